import { Copy } from 'lucide-react';
import { competenciaBr, proximaCompetencia, type Medicao } from '../../../lib/faturamento/medicao';
import { formatarCentavos } from '../../../lib/comum/formatos';

interface Props {
  medicao: Medicao;
  numeroDoContrato?: string;
  duplicando: boolean;
  onAbrir: () => void;
  onDuplicar: () => void;
}

const COR: Record<string, string> = {
  Faturada: 'bg-emerald-100 text-emerald-800',
  Fechada: 'bg-indigo-100 text-indigo-800',
};

/** Uma medição na lista: cliente, mês, turnos, situação e o valor congelado. */
export function LinhaDaMedicao({ medicao: m, numeroDoContrato, duplicando, onAbrir, onDuplicar }: Props) {
  const prox = proximaCompetencia(String(m.competencia ?? ''));
  const abatido = (m.valores?.descontoPostoCentavos ?? 0) + (m.valores?.glosaImrCentavos ?? 0);
  const atesto = m.atesto?.atestadoEm ? ' · atestada pelo cliente' : m.atesto?.divergencia ? ' · divergência apontada' : '';
  return (
    <li className="flex items-center gap-2 rounded-xl border border-slate-200 bg-white p-3">
      <button type="button" className="flex min-w-0 flex-1 items-center justify-between gap-3 text-left" onClick={onAbrir}>
        <div className="min-w-0">
          <p className="truncate font-bold text-slate-800">
            {m.clienteNome || 'sem cliente'} · {competenciaBr(m.competencia)}
            {numeroDoContrato ? <span className="ml-2 text-xs font-semibold text-slate-500">{numeroDoContrato}</span> : null}
          </p>
          <p className="text-xs text-slate-500">
            {m.valores ? `${m.valores.turnosCobertos} de ${m.valores.turnosPrevistos} turnos cobertos` : `${(m.postos ?? []).length} posto(s) · em apuração`}
            {atesto}
          </p>
        </div>
        <div className="text-right">
          <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${COR[String(m.status)] ?? 'bg-amber-100 text-amber-800'}`}>{m.status}</span>
          <p className="font-bold text-slate-800 tabular-nums">{m.valores ? formatarCentavos(m.valores.liquidoCentavos) : '—'}</p>
          {abatido > 0 ? <p className="text-xs text-red-700 tabular-nums">−{formatarCentavos(abatido)}</p> : null}
        </div>
      </button>
      <button
        type="button"
        className="rounded-lg p-2 text-slate-500 hover:bg-slate-100 disabled:opacity-50"
        disabled={duplicando}
        title={prox.ok ? `Duplicar para ${competenciaBr(prox.competencia)}: mesmos postos e indicadores, apuração zerada` : 'Competência inválida'}
        aria-label={prox.ok ? `Duplicar para ${competenciaBr(prox.competencia)}` : 'Duplicar'}
        onClick={onDuplicar}
      >
        <Copy aria-hidden="true" className={`h-4 w-4 ${duplicando ? 'animate-pulse' : ''}`} />
      </button>
    </li>
  );
}
