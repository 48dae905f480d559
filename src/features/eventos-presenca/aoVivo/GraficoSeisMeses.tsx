import { formatarReaisCurto, type MesDaSerie } from '../../../lib/eventos-presenca/eventoBI';
import { areaSob, caminhoSuave } from './curvaDosMeses';

const POR_MES = 90;
const ALTURA = 190;
const TOPO = 22;
const BASE = 150;

/** Faturamento e lucro dos meses mostrados; lucro negativo desenhado em 0. */
export function GraficoSeisMeses({ meses }: { meses: MesDaSerie[] }) {
  const largura = Math.max(300, POR_MES * meses.length);
  const passo = largura / meses.length;
  const escala = Math.max(1, ...meses.map((m) => Math.max(m.receita, m.margem)));
  const y = (v: number) => BASE - (Math.max(0, v) / escala) * (BASE - TOPO);
  const x = (i: number) => passo * i + passo / 2;
  const receita = meses.map((m, i) => ({ x: x(i), y: y(m.receita) }));
  const lucro = meses.map((m, i) => ({ x: x(i), y: y(m.margem) }));
  return (
    <div className="overflow-x-auto">
      <svg width={largura} height={ALTURA} viewBox={`0 0 ${largura} ${ALTURA}`} role="img" aria-label="faturamento e lucro por mês">
        {[1 / 3, 2 / 3, 1].map((f) => (
          <line key={f} x1={0} x2={largura} y1={BASE - f * (BASE - TOPO)} y2={BASE - f * (BASE - TOPO)} stroke="#E2E8F0" strokeDasharray="3 3" />
        ))}
        <line x1={0} x2={largura} y1={BASE} y2={BASE} stroke="#94A3B8" />
        {meses.length >= 2 ? (
          <>
            <path d={areaSob(receita, BASE)} fill="#10B981" opacity={0.12} />
            <path d={caminhoSuave(receita)} fill="none" stroke="#10B981" strokeWidth={2.5} />
            <path d={caminhoSuave(lucro)} fill="none" stroke="#4F46E5" strokeWidth={2} />
          </>
        ) : null}
        {meses.map((m, i) => (
          <g key={m.mes}>
            <circle cx={receita[i].x} cy={receita[i].y} r={3.5} fill="#10B981" />
            <circle cx={lucro[i].x} cy={lucro[i].y} r={3} fill="#4F46E5" />
            {m.eventos > 0 ? (
              <text x={receita[i].x} y={receita[i].y - 7} textAnchor="middle" fontSize={10} fontWeight={700} fill="#065F46">
                {formatarReaisCurto(m.receita)}
              </text>
            ) : null}
            <text x={x(i)} y={BASE + 14} textAnchor="middle" fontSize={10} fill="#475569">
              {m.eventos > 0 ? `lucro ${formatarReaisCurto(m.margem)}` : 'sem evento'}
            </text>
            <text x={x(i)} y={BASE + 30} textAnchor="middle" fontSize={10} fontWeight={700} fill="#1E293B">
              {m.rotulo.toUpperCase()}
              {m.eventos > 0 ? ` · ${m.eventos}ev` : ''}
            </text>
          </g>
        ))}
      </svg>
    </div>
  );
}
