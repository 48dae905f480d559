/*
 * Turns groups of values into the pixel geometry of a bar chart, without rendering anything. The
 * value range gives the axis marks, the width of their text gives the left margin, and only then
 * can the remaining width be shared among the groups. Callers must pass at least one group and one
 * series, because both counts are divisors.
 */
import { escalaY, margemEsquerda, marcasDoEixo } from './eixo';
import type { Marca } from './eixo';

export interface GrupoDeBarras {
  rotulo: string;
  /**
   * Matched to the series by position; extra values are ignored and missing ones count as 0.
   */
  valores: readonly number[];
}

export interface SerieDeBarras {
  nome: string;
  cor?: string;
}

export const MARGENS_DAS_BARRAS = { topo: 14, base: 22 };

/** Faixa das barras: 14 % de folga em cima; embaixo só com mínimo negativo. */
export function faixaDasBarras(valores: readonly number[]): { min: number; max: number } {
  const min = Math.min(0, ...valores);
  let max = Math.max(0, ...valores);
  // With nothing but zeros the range would be empty and escalaY would divide by zero.
  if (min === max) max += 1;
  // For -100 and 400 the slack is 70, giving a range of -170 to 470.
  const folga = (max - min) * 0.14;
  return { min: min < 0 ? min - folga : min, max: max + folga };
}

export interface BarraDesenhada {
  grupo: number;
  serie: number;
  valor: number;
  x: number;
  y: number;
  largura: number;
  altura: number;
}

export interface DesenhoDasBarras {
  esquerda: number;
  topo: number;
  base: number;
  y: (v: number) => number;
  marcas: Marca[];
  larguraDoGrupo: number;
  larguraDaBarra: number;
  barras: BarraDesenhada[];
  mostrarValores: boolean;
  rotulos: { indice: number; x: number; ancora: 'middle' | 'end' }[];
}

export function desenharBarras(
  grupos: readonly GrupoDeBarras[],
  series: readonly SerieDeBarras[],
  largura: number,
  altura: number,
  formatarY: (v: number) => string,
): DesenhoDasBarras {
  const { min, max } = faixaDasBarras(grupos.flatMap((g) => g.valores.slice(0, series.length)));
  const marcas = marcasDoEixo(min, max, formatarY);
  const esquerda = margemEsquerda(marcas);
  const topo = MARGENS_DAS_BARRAS.topo;
  const base = altura - MARGENS_DAS_BARRAS.base;
  const y = escalaY(min, max, topo, base);
  const yZero = y(0);
  const larguraDoGrupo = (largura - esquerda - 12) / grupos.length;
  // With largura 600, esquerda 48 and 6 groups, each group gets 90 px; two series then take 32.4
  // px each, leaving 12.6 px free on either side.
  const larguraDaBarra = Math.max(2, Math.min(34, (larguraDoGrupo * 0.72) / series.length));
  const barras: BarraDesenhada[] = [];
  grupos.forEach((g, gi) => {
    const inicio = esquerda + gi * larguraDoGrupo + (larguraDoGrupo - larguraDaBarra * series.length) / 2;
    series.forEach((_, si) => {
      const valor = g.valores[si] ?? 0;
      let alturaDaBarra = Math.abs(y(valor) - yZero);
      // Keeps small amounts visible while a true zero stays without height.
      if (valor !== 0) alturaDaBarra = Math.max(1.5, alturaDaBarra);
      barras.push({
        grupo: gi,
        serie: si,
        valor,
        x: inicio + si * larguraDaBarra,
        y: valor >= 0 ? yZero - alturaDaBarra : yZero,
        largura: larguraDaBarra,
        altura: alturaDaBarra,
      });
    });
  });

  // Labels need about 44 px each. Groups of 20 px give a step of 3, so nine groups label 0, 3 and
  // the last; 6 is dropped for being only 40 px from the end.
  const passo = Math.max(1, Math.ceil(44 / larguraDoGrupo));
  const ultimo = grupos.length - 1;
  const centro = (i: number) => esquerda + (i + 0.5) * larguraDoGrupo;
  const rotulos: DesenhoDasBarras['rotulos'] = [];
  for (let i = 0; i < ultimo; i += passo) {
    if ((ultimo - i) * larguraDoGrupo >= 44) rotulos.push({ indice: i, x: centro(i), ancora: 'middle' });
  }
  // The last group is labelled in each case. When labels are being skipped, it is aligned to the
  // right edge of the plot so its text grows inwards.
  rotulos.push({ indice: ultimo, x: passo > 1 ? esquerda + grupos.length * larguraDoGrupo : centro(ultimo), ancora: passo > 1 ? 'end' : 'middle' });

  return {
    esquerda,
    topo,
    base,
    y,
    marcas,
    larguraDoGrupo,
    larguraDaBarra,
    barras,
    mostrarValores: larguraDaBarra >= 22 && grupos.length <= 14,
    rotulos,
  };
}
