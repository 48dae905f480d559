import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import { estiloDe, estiloDoStatus } from './estiloDoStatus';

/** Uma barra fina com um segmento por dia, e as contagens embaixo. */
export function BarraFrequenciaMes({ freq }: { freq: Pick<ApuracaoDoMes, 'dias' | 'presentes' | 'atrasos' | 'faltas' | 'extras'> }) {
  const contagens = [
    { n: freq.presentes, cor: estiloDoStatus.presente.dot },
    { n: freq.atrasos, cor: estiloDoStatus.atraso.dot },
    { n: freq.faltas, cor: estiloDoStatus.falta.dot },
    ...(freq.extras > 0 ? [{ n: freq.extras, cor: estiloDoStatus.extra.dot }] : []),
  ];
  return (
    <div className="space-y-1">
      <div className="flex h-2 gap-px overflow-hidden rounded-full">
        {freq.dias.map((d) => (
          <span key={d.data} title={`Dia ${d.dia}: ${estiloDe(d.status).label}`} className={`flex-1 ${estiloDe(d.status).bar}`} />
        ))}
      </div>
      <div className="flex gap-2 text-[11px] text-slate-600">
        {contagens.map((c, i) => (
          <span key={i} className="inline-flex items-center gap-1">
            <span className={`h-2 w-2 rounded-full ${c.cor}`} />
            {c.n}
          </span>
        ))}
      </div>
    </div>
  );
}
