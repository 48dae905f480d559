import { estiloDoStatus } from './estiloDoStatus';

/** As cores de presente, atraso, falta e plantão extra. */
export function LegendaFrequencia() {
  return (
    <div className="flex flex-wrap gap-3 text-xs text-slate-600">
      {(['presente', 'atraso', 'falta', 'extra'] as const).map((s) => (
        <span key={s} className="inline-flex items-center gap-1">
          <span className={`h-2.5 w-2.5 rounded-full ${estiloDoStatus[s].dot}`} />
          {estiloDoStatus[s].label}
        </span>
      ))}
    </div>
  );
}
