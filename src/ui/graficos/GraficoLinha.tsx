/*
 * Draws a series as an SVG line with a shaded area down to the zero line. GraficoLinha handles
 * empty data, measuring and defaults, and mounts Desenho once a positive width is known. Desenho
 * takes scaled points from desenharLinha and stacks the layers in paint order: grid, bands, area,
 * line, markers, text. Transparent columns come last so that they receive the pointer and show the
 * tooltips.
 */
import { useId } from 'react';
import { CORES_GRAFICO } from './cores';
import { formatarMoeda, formatarReaisDoGrafico, larguraEstimadaDoTexto } from './formatos';
import { desenharLinha } from './linha';
import type { PontoDaSerie } from './linha';
import { SemDados } from './SemDados';
import { useLarguraDoElemento } from './useLarguraDoElemento';

export interface PropsDoGraficoLinha {
  serie: readonly PontoDaSerie[];
  altura?: number;
  formatarY?: (centavos: number) => string;
  /**
   * Index into serie, not a value; one that is fractional or out of range draws no highlight.
   */
  destaque?: number;
  /**
   * An amount on the same scale as the series. The band from zero up to it is drawn when it is
   * above zero.
   */
  faixaCritica?: number;
  descricao?: string;
}

const VERMELHO = '#DC2626';

export function GraficoLinha({
  serie,
  altura = 180,
  formatarY = formatarReaisDoGrafico,
  destaque,
  faixaCritica,
  descricao,
}: PropsDoGraficoLinha) {
  // Both hooks run before the length check, so their order holds when the series grows or shrinks
  // past two points.
  const [ref, largura] = useLarguraDoElemento();
  // SVG ids are shared by the whole page; a distinct one per chart keeps the area fill from
  // pointing at another chart's gradient.
  const idGradiente = useId();
  // A single point makes no line, so Desenho can count on having at least two.
  if (serie.length < 2) return <SemDados texto="Sem dados no período." />;

  const ultimo = serie[serie.length - 1];
  const rotuloAcessivel = descricao ?? `Série de ${serie.length} pontos, último valor ${formatarY(ultimo.valor)}`;
  // O desenho fica por cima da caixa medida, para não impedir que ela encolha com a tela.
  return (
    <div ref={ref} className="relative w-full" style={{ height: altura }}>
      {largura > 0 ? <Desenho {...{ serie, altura, formatarY, destaque, faixaCritica, largura, idGradiente, rotuloAcessivel }} /> : null}
    </div>
  );
}

/**
 * Split off so that layout runs with a known width. Props with defaults are required here, while
 * destaque and faixaCritica may still be undefined.
 */
function Desenho({
  serie,
  altura,
  formatarY,
  destaque,
  faixaCritica,
  largura,
  idGradiente,
  rotuloAcessivel,
}: Required<Pick<PropsDoGraficoLinha, 'serie' | 'altura' | 'formatarY'>> &
  Pick<PropsDoGraficoLinha, 'destaque' | 'faixaCritica'> & { largura: number; idGradiente: string; rotuloAcessivel: string }) {
  const d = desenharLinha(serie, largura, altura, formatarY, faixaCritica);
  // Baseline shared by the area, the reserve band and the negative band, so the three meet on the
  // same pixel.
  const yZero = d.y(0);
  const pontos = d.pontos;
  const ultimo = pontos[pontos.length - 1];
  const temNegativo = pontos.some((p) => p.valor < 0);
  // Points (50,20) and (80,35) become "M50,20 L80,35".
  const caminho = pontos.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');
  // Closes the shape along the zero line and not along the bottom, so the stretches below zero are
  // shaded from zero downwards.
  const area = `${caminho} L${ultimo.x},${yZero} L${pontos[0].x},${yZero} Z`;
  // After this check the index can be used without a bounds test. Index 0 is valid, so later code
  // compares with null and does not test for truthiness.
  const destacado = destaque !== undefined && Number.isInteger(destaque) && destaque >= 0 && destaque < pontos.length ? destaque : null;

  // Strict comparison keeps the first of equal minimums: for 5, 2, 2 the result is index 1.
  let menor = 0;
  pontos.forEach((p, i) => {
    if (p.valor < pontos[menor].valor) menor = i;
  });
  // The last point already has its own label and the highlighted one its marker, so neither gets
  // this text. It is also dropped when the minimum merely equals the last value, as in 5, 2, 8, 2.
  const mostrarMenor = menor !== pontos.length - 1 && menor !== destacado && pontos[menor].valor < ultimo.valor;
  const textoMenor = formatarY(pontos[menor].valor);
  const metadeMenor = larguraEstimadaDoTexto(textoMenor, 10) / 2;
  // The text is centred, so half its estimated width is kept free at the right. Eight characters
  // at size 10 take about 44.8 px, so with direita 400 the centre stops at 377.6. The left limit
  // is applied last and wins if the two conflict.
  const xMenor = Math.max(d.esquerda + 30, Math.min(pontos[menor].x, d.direita - metadeMenor));
  // The gap between the first two points sets the width of all hover columns, each centred on its
  // point. They are filled with transparent and not none, because an unfilled rect would not catch
  // the pointer.
  const passo = pontos.length > 1 ? pontos[1].x - pontos[0].x : 0;

  return (
    <svg width={largura} height={altura} role="img" aria-label={rotuloAcessivel} className="absolute left-0 top-0 overflow-visible">
      <defs>
        <linearGradient id={idGradiente} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={CORES_GRAFICO.resultado} stopOpacity={0.28} />
          <stop offset="100%" stopColor={CORES_GRAFICO.resultado} stopOpacity={0.02} />
        </linearGradient>
      </defs>
      {d.marcas.map((m, i) => (
        <g key={i} data-marca="">
          <line x1={d.esquerda} x2={d.direita} y1={d.y(m.valor)} y2={d.y(m.valor)} stroke="#F1F5F9" />
          <text x={d.esquerda - 6} y={d.y(m.valor) + 4} textAnchor="end" fontSize={11} fill="#94A3B8">
            {m.texto}
          </text>
        </g>
      ))}
      {faixaCritica !== undefined && faixaCritica > 0 ? (
        <g data-reserva="">
          <rect x={d.esquerda} width={d.direita - d.esquerda} y={d.y(faixaCritica)} height={Math.max(0, yZero - d.y(faixaCritica))} fill="#FEF3C7" opacity={0.6} />
          <line x1={d.esquerda} x2={d.direita} y1={d.y(faixaCritica)} y2={d.y(faixaCritica)} stroke={CORES_GRAFICO.reserva} strokeDasharray="4 3" />
          <text x={d.direita} y={d.y(faixaCritica) - 4} textAnchor="end" fontSize={10} fill="#B45309">
            {`reserva ${formatarY(faixaCritica)}`}
          </text>
        </g>
      ) : null}
      {temNegativo ? <rect data-faixa-negativa="" x={d.esquerda} width={d.direita - d.esquerda} y={yZero} height={Math.max(0, d.base - yZero)} fill="#FEE2E2" opacity={0.6} /> : null}
      <line data-zero="" x1={d.esquerda} x2={d.direita} y1={yZero} y2={yZero} stroke="#CBD5E1" strokeDasharray="3 3" />
      <path d={area} fill={`url(#${idGradiente})`} />
      <path d={caminho} fill="none" stroke={CORES_GRAFICO.resultado} strokeWidth={2} strokeLinejoin="round" />
      {destacado !== null ? (
        <g data-destaque="">
          <line x1={pontos[destacado].x} x2={pontos[destacado].x} y1={d.topo} y2={d.base} stroke={VERMELHO} strokeDasharray="3 3" />
          <circle cx={pontos[destacado].x} cy={pontos[destacado].y} r={4} fill={VERMELHO} />
        </g>
      ) : null}
      <circle cx={ultimo.x} cy={ultimo.y} r={3.5} fill={CORES_GRAFICO.resultado} />
      <text data-ultimo="" x={ultimo.x} y={ultimo.y - 8} textAnchor="end" fontSize={11} fontWeight={600} fill={ultimo.valor < 0 ? VERMELHO : '#334155'}>
        {formatarY(ultimo.valor)}
      </text>
      {mostrarMenor ? (
        <text data-menor="" x={xMenor} y={pontos[menor].y + 14} textAnchor="middle" fontSize={10} fill={pontos[menor].valor < 0 ? VERMELHO : '#64748B'}>
          {textoMenor}
        </text>
      ) : null}
      {d.rotulos.map(({ indice, ancora }) => (
        <text key={indice} data-categoria="" x={pontos[indice].x} y={altura - 6} textAnchor={ancora} fontSize={10} fill="#94A3B8">
          {pontos[indice].rotulo}
        </text>
      ))}
      {pontos.map((p, i) => (
        <rect key={i} x={p.x - passo / 2} width={Math.max(1, passo)} y={d.topo} height={d.base - d.topo} fill="transparent">
          <title>{`${p.rotulo}: ${formatarMoeda(p.valor)}`}</title>
        </rect>
      ))}
    </svg>
  );
}
