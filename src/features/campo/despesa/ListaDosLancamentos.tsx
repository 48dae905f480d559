import { Check, Clock, Loader2, X } from 'lucide-react';
import { ROTULOS_SITUACAO_DESPESA_CAMPO, tipoDespesaCampo } from '../../../lib/campo/despesaCampo';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { Botao, Cartao } from '../../../ui/formulario';
import type { LancamentoDeCampo } from './useDespesasDeCampo';

const MOLDURA: Record<string, string> = {
  pendente: 'border-amber-300 bg-amber-50',
  aprovada: 'border-emerald-300 bg-emerald-50',
};
const SELO: Record<string, string> = {
  pendente: 'bg-amber-100 text-amber-800',
  aprovada: 'bg-emerald-100 text-emerald-800',
};

function IconeDaSituacao({ situacao }: { situacao: string }) {
  const classe = 'h-3.5 w-3.5';
  if (situacao === 'pendente') return <Clock aria-hidden="true" className={classe} />;
  if (situacao === 'aprovada') return <Check aria-hidden="true" className={classe} />;
  return <X aria-hidden="true" className={classe} />;
}

interface Propriedades {
  lancamentos: LancamentoDeCampo[];
  carregando: boolean;
  cancelando: string | null;
  onCancelar: (id: string) => void;
}

export function ListaDosLancamentos({ lancamentos, carregando, cancelando, onCancelar }: Propriedades) {
  const lista = [...lancamentos].sort((a, b) => (a.em < b.em ? 1 : a.em > b.em ? -1 : 0));
  const aguardando = lancamentos.filter((l) => l.situacao === 'pendente').length;
  return (
    <Cartao>
      <h2 className="text-base font-black text-slate-800">
        Meus lançamentos{aguardando > 0 ? ` · ${aguardando} aguardando` : ''}
      </h2>
      {carregando ? (
        <p className="mt-2 text-sm text-slate-500">Abrindo…</p>
      ) : lista.length === 0 ? (
        <p className="mt-2 text-sm text-slate-500">Você ainda não lançou nenhuma despesa.</p>
      ) : (
        <ul aria-label="Meus lançamentos" className="mt-3 flex flex-col gap-2">
          {lista.map((l) => (
            <li key={l.id} aria-label={`${formatarCentavos(l.valorCentavos)} ${tipoDespesaCampo(l.tipo).rotulo}`} className={`rounded-xl border p-3 ${MOLDURA[l.situacao] ?? 'border-slate-300 bg-slate-50'}`}>
              <div className="flex items-start justify-between gap-2">
                <p className="min-w-0 font-bold text-slate-800">
                  {formatarCentavos(l.valorCentavos)} <span className="font-semibold text-slate-600">{tipoDespesaCampo(l.tipo).rotulo}</span>
                </p>
                <span className={`inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-bold ${SELO[l.situacao] ?? 'bg-slate-200 text-slate-700'}`}>
                  <IconeDaSituacao situacao={l.situacao} />
                  {ROTULOS_SITUACAO_DESPESA_CAMPO[l.situacao] ?? l.situacao}
                </span>
              </div>
              <p className="truncate text-sm text-slate-700">{l.descricao}</p>
              <p className="text-xs text-slate-500">
                {formatarData(l.data)}
                {l.postoId && l.postoNome ? ` · ${l.postoNome}` : ''} · {l.qtdFotos} comprovante(s)
              </p>
              {l.situacao === 'recusada' && l.motivoRecusa && <p className="mt-1 text-sm font-semibold text-red-700">Recusada: {l.motivoRecusa}</p>}
              {l.situacao === 'pendente' && (
                <Botao variant="neutral" className="mt-2 px-3 py-1 text-xs" disabled={cancelando === l.id} onClick={() => onCancelar(l.id)}>
                  {cancelando === l.id && <Loader2 aria-hidden="true" className="h-3.5 w-3.5 animate-spin" />}
                  Cancelar este lançamento
                </Botao>
              )}
            </li>
          ))}
        </ul>
      )}
    </Cartao>
  );
}
