import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { MESES_ABREVIADOS } from '../../../lib/comum/meses';
import { formatarRestanteJanela, formatarTelefone, ROTULOS_DO_TIPO, type EstadoDaJanela } from '../../../lib/whatsapp/waComunicacao';
import { Botao } from '../../../ui/formulario';
import type { ConversaWhatsapp, MensagemWhatsapp } from '../tipos';
import { BalaoDoWhatsapp } from './BalaoDoWhatsapp';

const diaLocal = (iso?: string) => {
  const d = new Date(iso ?? '');
  return Number.isNaN(d.getTime()) ? '' : `${String(d.getDate()).padStart(2, '0')} ${MESES_ABREVIADOS[d.getMonth()]}`;
};
const chaveDoDia = (iso?: string) => {
  const d = new Date(iso ?? '');
  return Number.isNaN(d.getTime()) ? '' : d.toDateString();
};

interface Propriedades {
  conversa: ConversaWhatsapp;
  mensagens: readonly MensagemWhatsapp[];
  uid: string;
  janela: EstadoDaJanela;
  onVoltar: () => void;
  onEncaminhar: () => void;
  onAssumir: () => void;
  onResolver: () => void;
  children: React.ReactNode;
}

export function ConversaAberta({ conversa: c, mensagens, uid, janela, onVoltar, onEncaminhar, onAssumir, onResolver, children }: Propriedades) {
  const painel = useRef<HTMLDivElement>(null);
  const ordenadas = [...mensagens].sort((a, b) => ((a.em ?? '') < (b.em ?? '') ? -1 : (a.em ?? '') > (b.em ?? '') ? 1 : 0));
  const minha = c.atribuidoA?.uid === uid;

  useEffect(() => {
    const el = painel.current;
    if (!el) return;
    const longe = el.scrollHeight - el.scrollTop - el.clientHeight > 140;
    if (ordenadas.length === 0 || !longe) el.scrollTop = el.scrollHeight;
  }, [ordenadas.length, c.id]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <section aria-label="Conversa aberta" className="flex h-full flex-col">
      <header className="flex flex-wrap items-center gap-2 border-b border-slate-200 p-2">
        <button type="button" aria-label="Voltar" onClick={onVoltar} className="rounded-lg p-1 md:hidden">
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </button>
        <span className="flex h-9 w-9 items-center justify-center rounded-full bg-emerald-100 font-bold text-emerald-700">
          {(c.nome ?? '').charAt(0).toUpperCase() || '?'}
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-sm font-bold text-slate-800">{c.nome || formatarTelefone(c.telefone)}</h2>
          <p className="truncate text-[11px] text-slate-500">
            {formatarTelefone(c.telefone)}
            {c.vinculo ? ` · ${ROTULOS_DO_TIPO[c.vinculo.tipo]}: ${c.vinculo.nome}` : ''}
            {c.nomePerfilWa && c.nomePerfilWa !== c.nome ? ` · no WhatsApp: ${c.nomePerfilWa}` : ''}
          </p>
          {c.atribuidoA && <p className="text-[11px] font-semibold text-emerald-700">{minha ? '● com você' : `● atendida por ${c.atribuidoA.nome ?? ''}`}</p>}
        </div>
        <span
          title={janela.aberta ? 'Regra do WhatsApp: mensagem livre só até 24h após a última mensagem do contato.' : 'Fora da janela de 24h, o WhatsApp só aceita MODELO aprovado.'}
          className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${janela.aberta ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-200 text-slate-600'}`}
        >
          {janela.aberta ? `janela ${formatarRestanteJanela(janela.restanteMs)}` : 'janela fechada'}
        </span>
        <Botao variant="neutral" title="Passar para um setor ou para uma pessoa" onClick={onEncaminhar}>
          Encaminhar
        </Botao>
        <Botao variant="neutral" onClick={onAssumir}>
          {minha ? 'Liberar' : 'Assumir'}
        </Botao>
        <Botao variant="neutral" onClick={onResolver}>
          {c.status === 'resolvida' ? 'Reabrir' : 'Resolver'}
        </Botao>
      </header>
      <div ref={painel} className="flex-1 overflow-y-auto bg-slate-50 p-2">
        <ul aria-label="Mensagens" className="flex flex-col gap-2">
          {ordenadas.map((m, i) => (
            <li key={m.id} className="contents">
              {(i === 0 || chaveDoDia(m.em) !== chaveDoDia(ordenadas[i - 1].em)) && (
                <p className="mx-auto rounded-full bg-white px-3 py-0.5 text-[10px] font-semibold text-slate-500 shadow-sm">{diaLocal(m.em)}</p>
              )}
              <ul className="contents">
                <BalaoDoWhatsapp m={m} />
              </ul>
            </li>
          ))}
        </ul>
      </div>
      {children}
    </section>
  );
}
