import { formatarCentavos } from '../../../lib/comum/formatos';
import { pctComVirgula } from './textosDasMargens';

export const TH = 'px-2 py-1 text-right text-xs font-semibold text-slate-500';
export const TD = 'px-2 py-1 text-right tabular-nums whitespace-nowrap';

/** Valor com o percentual embaixo; o tom segue o sinal. */
export function ValorComPct({ centavos, pct, positivo = false }: { centavos: number; pct: number; positivo?: boolean }) {
  const tom = centavos < 0 ? 'text-red-600' : positivo ? 'text-emerald-700' : '';
  return (
    <td className={`${TD} ${tom}`}>
      <span className="block">{formatarCentavos(centavos)}</span>
      <span className="block text-[11px]">{pctComVirgula(pct)}</span>
    </td>
  );
}

/** O custo de folha; "—" em tom de alerta quando há custo e nenhuma folha lançada. */
export function CelulaDaFolha({ folha, custo }: { folha: number; custo: number }) {
  if (custo > 0 && folha === 0) return <td className={`${TD} font-bold text-amber-700`}>—</td>;
  return <td className={TD}>{formatarCentavos(folha)}</td>;
}

export function PainelDeMargem({ titulo, children, acoes }: { titulo: string; children: React.ReactNode; acoes?: React.ReactNode }) {
  return (
    <section aria-label={titulo} className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="mr-auto font-bold text-slate-800">{titulo}</h2>
        {acoes}
      </div>
      {children}
    </section>
  );
}
