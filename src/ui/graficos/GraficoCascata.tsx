/*
 * Renders a waterfall chart in which steps build on a running sum and totals stand on the zero
 * line. The box is measured, then desenharCascata supplies the scale, the slot width, one span per
 * step and the label layout. Bars and labels are both centred on slots with the same formula, so
 * they stay aligned even when some labels are skipped.
 */
import { corDoPasso, desenharCascata, textoDoValorDaCascata } from './cascata';
import type { PassoDaCascata } from './cascata';
import { formatarMoeda } from './formatos';
import { SemDados } from './SemDados';
import { useLarguraDoElemento } from './useLarguraDoElemento';

export interface PropsDoGraficoCascata {
  passos: readonly PassoDaCascata[];
  altura?: number;
  descricao?: string;
}

const VERMELHO = '#DC2626';

export function GraficoCascata({ passos, altura = 230, descricao }: PropsDoGraficoCascata) {
  // Called before the empty check so that the hook order does not change when passos goes from
  // empty to filled.
  const [ref, largura] = useLarguraDoElemento();
  if (passos.length === 0) return <SemDados texto="Sem dados no período." />;
  const d = largura > 0 ? desenharCascata(passos, largura, altura) : null;
  // O desenho fica por cima da caixa medida, para não impedir que ela encolha com a tela.
  return (
    <div ref={ref} className="relative w-full" style={{ height: altura }}>
      {d ? (
        <svg
          width={largura}
          height={altura}
          role="img"
          aria-label={descricao ?? `Da receita ao resultado em ${passos.length} passos`}
          className="absolute left-0 top-0 overflow-visible"
        >
          {d.marcas.map((m, i) => (
            <g key={i}>
              <line x1={d.esquerda} x2={largura - 10} y1={d.y(m.valor)} y2={d.y(m.valor)} stroke="#F1F5F9" />
              <text x={d.esquerda - 6} y={d.y(m.valor) + 4} textAnchor="end" fontSize={11} fill="#94A3B8">
                {m.texto}
              </text>
            </g>
          ))}
          <line x1={d.esquerda} x2={largura - 10} y1={d.y(0)} y2={d.y(0)} stroke="#CBD5E1" />
          {passos.map((p, i) => {
            // Spans are parallel to passos, one for each index, holding values in cents and not
            // pixels.
            const vao = d.vaos[i];
            // Centre of slot i: with esquerda 48 and vaga 60, step 2 sits at 48 + 2.5 × 60 = 198.
            const centro = d.esquerda + (i + 0.5) * d.vaga;
            const x = centro - d.larguraDaBarra / 2;
            // Pixels grow downwards, so the larger end of the span is the top edge; this holds for
            // falling steps too, where inicio is above fim.
            const yAlto = d.y(Math.max(vao.inicio, vao.fim));
            // The 2 px floor keeps a step of zero or tiny value visible.
            const alturaDaBarra = Math.max(2, Math.abs(d.y(vao.inicio) - d.y(vao.fim)));
            const fonte = d.larguraDaBarra >= 26 ? 9.5 : 8.5;
            // Bars under 18 px carry no text. Above that, the fit is tested against the whole
            // slot, since text may be wider than its bar.
            const texto = d.larguraDaBarra >= 18 ? textoDoValorDaCascata(p.valorCentavos, d.vaga, fonte) : null;
            // Totals start from zero, so they get no dashed connector. Other steps after the first
            // are joined to the right edge of the previous bar at their own starting level.
            const ehTotal = p.tipo === 'total';
            return (
              <g key={i} data-passo={i} data-inicio={vao.inicio} data-fim={vao.fim}>
                {!ehTotal && i > 0 ? (
                  <line
                    data-conector=""
                    x1={centro - d.vaga + d.larguraDaBarra / 2}
                    x2={x}
                    y1={d.y(vao.inicio)}
                    y2={d.y(vao.inicio)}
                    stroke="#94A3B8"
                    strokeDasharray="3 2"
                  />
                ) : null}
                <rect x={x} y={yAlto} width={d.larguraDaBarra} height={alturaDaBarra} rx={2} fill={corDoPasso(p, vao)} opacity={ehTotal ? 1 : 0.85}>
                  <title>{`${p.rotulo}: ${formatarMoeda(p.valorCentavos)}`}</title>
                </rect>
                {texto ? (
                  <text x={centro} y={yAlto - 4} textAnchor="middle" fontSize={fonte} fill={p.valorCentavos < 0 ? VERMELHO : '#475569'}>
                    {texto}
                  </text>
                ) : null}
              </g>
            );
          })}
          {d.rotulos.indices.map((i) => {
            // Turned labels end at the slot centre and rotate around that same point, so they hang
            // down to the left. The 32 degrees must agree with SENO_32 in cascata.ts, which
            // reserves the height for them.
            const x = d.esquerda + (i + 0.5) * d.vaga;
            const y = d.base + 14;
            return (
              <text
                key={i}
                data-categoria=""
                x={x}
                y={y}
                fontSize={10.5}
                fill="#64748B"
                textAnchor={d.rotulos.girados ? 'end' : 'middle'}
                transform={d.rotulos.girados ? `rotate(-32 ${x} ${y})` : undefined}
              >
                {d.rotulos.textos[i]}
              </text>
            );
          })}
        </svg>
      ) : null}
    </div>
  );
}
