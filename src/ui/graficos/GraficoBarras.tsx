/*
 * Renders a grouped bar chart as SVG, with a legend beneath it. The outer box is measured first,
 * and once its width is above zero desenharBarras turns groups and series into pixel geometry. The
 * JSX then places grid lines, bars and labels from that result without computing the scale itself.
 * Bars carry group and series indexes back into the props, so names and colours come from the same
 * arrays that were laid out.
 */
import { CORES_GRAFICO } from './cores';
import type { GrupoDeBarras, SerieDeBarras } from './barras';
import { desenharBarras } from './barras';
import { formatarMoeda, formatarReaisDoGrafico } from './formatos';
import { SemDados } from './SemDados';
import { useLarguraDoElemento } from './useLarguraDoElemento';

export interface PropsDoGraficoBarras {
  grupos: readonly GrupoDeBarras[];
  /**
   * Order matters: position n here matches valores[n] in each group. Names double as React keys in
   * the legend, so they need to be distinct.
   */
  series: readonly SerieDeBarras[];
  altura?: number;
  /**
   * Writes the axis marks and the values beside the bars; the tooltips use formatarMoeda whatever
   * is passed here.
   */
  formatarY?: (centavos: number) => string;
  descricao?: string;
}

const VERMELHO = '#DC2626';

export function GraficoBarras({ grupos, series, altura = 190, formatarY = formatarReaisDoGrafico, descricao }: PropsDoGraficoBarras) {
  // Must stay above the early return, because React needs the same hooks to run whether or not
  // there is data.
  const [ref, largura] = useLarguraDoElemento();
  if (grupos.length === 0 || series.length === 0) return <SemDados texto="Sem dados no período." />;
  const rotuloAcessivel = descricao ?? `${series.map((s) => s.nome).join(' × ')} em ${grupos.length} períodos`;
  // At width 0 the box keeps its height and its ref but holds no svg, so it can still be measured.
  const d = largura > 0 ? desenharBarras(grupos, series, largura, altura, formatarY) : null;
  // O desenho fica por cima da caixa medida, para não impedir que ela encolha com a tela.
  return (
    <div className="w-full">
      <div ref={ref} className="relative w-full" style={{ height: altura }}>
        {d ? (
          <svg width={largura} height={altura} role="img" aria-label={rotuloAcessivel} className="absolute left-0 top-0 overflow-visible">
            {d.marcas.map((m, i) => (
              <g key={i}>
                <line x1={d.esquerda} x2={largura - 12} y1={d.y(m.valor)} y2={d.y(m.valor)} stroke="#F1F5F9" />
                <text x={d.esquerda - 6} y={d.y(m.valor) + 4} textAnchor="end" fontSize={11} fill="#94A3B8">
                  {m.texto}
                </text>
              </g>
            ))}
            <line x1={d.esquerda} x2={largura - 12} y1={d.y(0)} y2={d.y(0)} stroke="#CBD5E1" />
            {d.barras.map((b) => {
              // The fallback grey on the rect equals CORES_GRAFICO.neutro, which the legend uses
              // for a series without a colour; change both together or they stop matching.
              const serie = series[b.serie];
              const grupo = grupos[b.grupo];
              return (
                <g key={`${b.grupo}-${b.serie}`} data-barra="">
                  <rect x={b.x} y={b.y} width={b.largura} height={b.altura} rx={2} fill={serie.cor ?? '#94A3B8'}>
                    <title>{`${grupo.rotulo} · ${serie.nome}: ${formatarMoeda(b.valor)}`}</title>
                  </rect>
                  {d.mostrarValores && b.valor !== 0 ? (
                    <text
                      x={b.x + b.largura / 2}
                      y={b.valor >= 0 ? b.y - 3 : b.y + b.altura + 10}
                      textAnchor="middle"
                      fontSize={9.5}
                      fill={b.valor < 0 ? VERMELHO : '#475569'}
                    >
                      {formatarY(b.valor)}
                    </text>
                  ) : null}
                </g>
              );
            })}
            {d.rotulos.map((r) => (
              <text key={r.indice} data-categoria="" x={r.x} y={altura - 6} textAnchor={r.ancora} fontSize={10} fill="#94A3B8">
                {grupos[r.indice].rotulo}
              </text>
            ))}
          </svg>
        ) : null}
      </div>
      <ul className="mt-2 flex flex-wrap gap-3 text-xs text-slate-600">
        {series.map((s) => (
          <li key={s.nome} className="flex items-center gap-1">
            <span className="inline-block h-2.5 w-2.5 rounded-sm" style={{ background: s.cor ?? CORES_GRAFICO.neutro }} />
            {s.nome}
          </li>
        ))}
      </ul>
    </div>
  );
}
