import { primeiroNome } from '../../../lib/comum/textos';
import { filtrarConversas, formatarTelefone, rotuloDaHora, ROTULOS_DO_TIPO, type FiltroDaCaixa } from '../../../lib/whatsapp/waComunicacao';
import type { ConversaWhatsapp } from '../tipos';

const FILTROS: { chave: FiltroDaCaixa; rotulo: string }[] = [
  { chave: 'todas', rotulo: 'Todas' },
  { chave: 'minhas', rotulo: 'Minhas' },
  { chave: 'sem-dono', rotulo: 'Sem dono' },
  { chave: 'resolvidas', rotulo: 'Resolvidas' },
];

interface Propriedades {
  conversas: readonly ConversaWhatsapp[];
  uid: string;
  agora: number;
  filtro: FiltroDaCaixa;
  onFiltro: (f: FiltroDaCaixa) => void;
  busca: string;
  onBusca: (b: string) => void;
  selecionada: string | null;
  onSelecionar: (id: string) => void;
}

export function ListaDeConversas({ conversas, uid, agora, filtro, onFiltro, busca, onBusca, selecionada, onSelecionar }: Propriedades) {
  const visiveis = filtrarConversas(conversas, filtro, busca, uid);
  return (
    <div className="flex h-full flex-col gap-2">
      <input
        aria-label="Buscar conversa"
        value={busca}
        onChange={(e) => onBusca(e.target.value)}
        placeholder="Nome, telefone ou vínculo…"
        className="rounded-xl border border-slate-300 px-3 py-2 text-sm"
      />
      <div role="tablist" className="flex gap-1">
        {FILTROS.map((f) => (
          <button
            key={f.chave}
            role="tab"
            aria-selected={filtro === f.chave}
            type="button"
            onClick={() => onFiltro(f.chave)}
            className={`rounded-full px-3 py-1 text-xs font-semibold ${filtro === f.chave ? 'bg-emerald-700 text-white' : 'bg-slate-100 text-slate-600'}`}
          >
            {f.rotulo}
          </button>
        ))}
      </div>
      {visiveis.length === 0 ? (
        <p className="p-3 text-sm text-slate-500">
          {conversas.length === 0
            ? 'Nenhuma conversa ainda — quando alguém mandar mensagem para o número da empresa, ela aparece aqui.'
            : 'Nada neste filtro. Conversas de outros setores não aparecem para você.'}
        </p>
      ) : (
        <ul aria-label="Conversas" className="flex-1 divide-y divide-slate-100 overflow-y-auto">
          {visiveis.map((c) => {
            const nome = c.nome || formatarTelefone(c.telefone);
            return (
              <li key={c.id}>
                <button
                  type="button"
                  aria-current={selecionada === c.id ? 'true' : undefined}
                  onClick={() => onSelecionar(c.id)}
                  className={`flex w-full gap-3 px-2 py-2 text-left ${selecionada === c.id ? 'bg-emerald-50' : 'hover:bg-slate-50'}`}
                >
                  <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-emerald-100 font-bold text-emerald-700">
                    {(c.nome ?? '').charAt(0).toUpperCase() || '?'}
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="flex justify-between gap-2">
                      <span className="truncate text-sm font-semibold text-slate-800">{nome}</span>
                      <span className="shrink-0 text-[11px] text-dica">{rotuloDaHora(c.ultimaMsgEm, agora)}</span>
                    </span>
                    <span className="flex justify-between gap-2">
                      <span className="truncate text-xs text-slate-500">
                        {c.ultimaMsgDirecao === 'saida' ? 'Você: ' : ''}
                        {c.ultimaMsgTexto || '—'}
                      </span>
                      {(c.naoLidas ?? 0) > 0 && <span className="rounded-full bg-emerald-700 px-1.5 text-[10px] font-bold text-white">{c.naoLidas}</span>}
                    </span>
                    <span className="flex gap-2 text-[10px] text-dica">
                      {c.vinculo && <span>{ROTULOS_DO_TIPO[c.vinculo.tipo]}</span>}
                      {c.atribuidoA && <span>com {primeiroNome(c.atribuidoA.nome)}</span>}
                    </span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
