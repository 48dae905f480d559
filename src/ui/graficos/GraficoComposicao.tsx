/*
 * Draws a ring chart with the total in the middle and a legend at its side. Each slice is a full
 * circle whose dash pattern reveals one arc, shifted by the length of the slices before it. The
 * group is rotated by -90 degrees so the first slice starts at the top instead of at the right.
 */
import { CORES_GRAFICO } from './cores';
import { formatarMoeda, formatarPercentualDoGrafico, formatarReaisDoGrafico } from './formatos';
import { SemDados } from './SemDados';

export interface FatiaDaComposicao {
  rotulo: string;
  valorCentavos: number;
  /** Desenhado como vem; não é recalculado a partir dos valores. */
  pct: number;
  cor?: string;
}

export interface PropsDoGraficoComposicao {
  fatias: readonly FatiaDaComposicao[];
  /**
   * In cents; printed as given and not checked against the sum of the slices.
   */
  total: number;
  rotuloCentro?: string;
  tamanho?: number;
}

/**
 * Pixels trimmed from the end of each arc to separate neighbours.
 */
const VAO_ENTRE_FATIAS = 1.5;

export function GraficoComposicao({ fatias, total, rotuloCentro, tamanho = 168 }: PropsDoGraficoComposicao) {
  if (fatias.length === 0) return <SemDados texto="Nada a mostrar." />;
  const centro = tamanho / 2;
  const espessura = Math.max(16, tamanho * 0.16);
  // A stroke is centred on its radius, so half the thickness comes off, plus a 6 px margin. For
  // tamanho 168 the thickness is 26.88 and the radius 84 - 6 - 13.44 = 64.56.
  const raio = centro - 6 - espessura / 2;
  const circunferencia = 2 * Math.PI * raio;
  // Mutated inside the map below, so slices must be processed in order; it restarts at zero on
  // each render.
  let acumulado = 0;
  return (
    <div className="flex flex-wrap items-center gap-4">
      <svg width={tamanho} height={tamanho} role="img" aria-label={`Composição de ${formatarReaisDoGrafico(total)} em ${fatias.length} fatias`}>
        <g transform={`rotate(-90 ${centro} ${centro})`}>
          {fatias.map((f, i) => {
            // With a circumference of 405.6, a pct of 25 gives an arc of 101.4 and a visible dash
            // of 99.9. A negative pct counts as zero and does not move the slices after it.
            const arco = (Math.max(0, f.pct) / 100) * circunferencia;
            const traco = Math.max(0, arco - VAO_ENTRE_FATIAS);
            // Read before the sum grows, because a slice starts where the previous ones end; the
            // negative sign moves the dash forward along the circle. The sum then grows by the
            // full arc, which leaves the trimmed gap empty.
            const deslocamento = -acumulado;
            acumulado += arco;
            return (
              <circle
                key={i}
                data-fatia=""
                cx={centro}
                cy={centro}
                r={raio}
                fill="none"
                stroke={f.cor ?? CORES_GRAFICO.neutro}
                strokeWidth={espessura}
                strokeDasharray={`${traco} ${circunferencia - traco}`}
                strokeDashoffset={deslocamento}
              >
                <title>{`${f.rotulo}: ${formatarMoeda(f.valorCentavos)} (${formatarPercentualDoGrafico(f.pct, 0)})`}</title>
              </circle>
            );
          })}
        </g>
        <text x={centro} y={centro + (rotuloCentro ? 0 : 5)} textAnchor="middle" fontSize={15} fontWeight={700} fill="#1E293B">
          {formatarReaisDoGrafico(total)}
        </text>
        {rotuloCentro ? (
          <text x={centro} y={centro + 16} textAnchor="middle" fontSize={10} fill="#64748B">
            {rotuloCentro}
          </text>
        ) : null}
      </svg>
      <ul className="min-w-0 flex-1 space-y-1 text-xs text-slate-600">
        {fatias.map((f, i) => (
          <li key={i} className="flex items-center gap-2">
            <span className="inline-block h-2.5 w-2.5 shrink-0 rounded-sm" style={{ background: f.cor ?? CORES_GRAFICO.neutro }} />
            <span className="truncate">{f.rotulo}</span>
            <span className="ml-auto font-semibold text-slate-700">{formatarPercentualDoGrafico(f.pct)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
