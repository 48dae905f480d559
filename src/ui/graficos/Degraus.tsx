import { comprimentoDoDegrau } from './medidas';
import type { DegrauDaCobranca } from './tipos';
import { CORES_GRAFICO } from './cores';
import { formatarReaisDoGrafico } from './formatos';

const COR_DO_TOM: Record<string, string> = {
  lembrete: CORES_GRAFICO.receita,
  vencimento: CORES_GRAFICO.atencao,
  atraso: '#F97316',
  urgente: CORES_GRAFICO.gasto,
  pago: CORES_GRAFICO.resultado,
};

export function Degraus({ degraus }: { degraus: readonly DegrauDaCobranca[] }) {
  const maiorNaoPago = Math.max(1, ...degraus.filter((d) => d.tom !== 'pago').map((d) => d.valorCentavos));
  return (
    <ul className="space-y-2">
      {degraus.map((d, i) => {
        const pago = d.tom === 'pago';
        return (
          <li key={`${d.rotulo}-${i}`} className={pago ? 'mt-2 border-t border-slate-200 pt-2 esmaecido' : undefined}>
            <div className="flex items-baseline justify-between gap-2 text-xs">
              <span className="text-slate-600">{d.rotulo}</span>
              <span className="font-semibold text-slate-700">{`${d.faturas} · ${formatarReaisDoGrafico(d.valorCentavos)}`}</span>
            </div>
            <div className="mt-1 h-2 rounded-full bg-slate-100">
              <div
                data-barra=""
                className="h-2 rounded-full"
                style={{ width: `${comprimentoDoDegrau(d, maiorNaoPago)}%`, background: COR_DO_TOM[d.tom] ?? CORES_GRAFICO.neutro }}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}
