import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import { CORES_DO_RESUMO, TRILHA_DO_DONUT, percentualDePresenca } from '../../../lib/ponto/espelhoPdf';

/** O anel das presenças do mês, no sentido horário a partir do meio-dia. */
export function DonutPresenca({ freq, size = 150 }: { freq: Pick<ApuracaoDoMes, 'presentes' | 'atrasos' | 'faltas' | 'atestados' | 'abonos'>; size?: number }) {
  const raio = size / 2 - 12;
  const circ = 2 * Math.PI * raio;
  const total = CORES_DO_RESUMO.reduce((s, c) => s + (freq[c.campo] || 0), 0) || 1;
  let antes = 0;
  return (
    <div className="relative inline-block" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={`Presença ${percentualDePresenca(freq)}%`}>
        <circle cx={size / 2} cy={size / 2} r={raio} fill="none" stroke={TRILHA_DO_DONUT} strokeWidth={12} />
        <g transform={`rotate(-90 ${size / 2} ${size / 2})`}>
          {CORES_DO_RESUMO.map((c) => {
            const arco = ((freq[c.campo] || 0) / total) * circ;
            const offset = -antes;
            antes += arco;
            return arco > 0 ? (
              <circle key={c.campo} data-segmento={c.campo} cx={size / 2} cy={size / 2} r={raio} fill="none" stroke={c.cor} strokeWidth={12} strokeDasharray={`${arco} ${circ - arco}`} strokeDashoffset={offset} />
            ) : null;
          })}
        </g>
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">
        <span className="text-2xl font-black text-slate-800">{percentualDePresenca(freq)}%</span>
        <span className="text-[10px] font-bold uppercase text-slate-500">Presença</span>
      </div>
    </div>
  );
}
