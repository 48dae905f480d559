import { escalaY, margemEsquerda, marcasDoEixo } from './eixo';
import type { Marca } from './eixo';

export interface PontoDaSerie {
  rotulo: string;
  valor: number;
}

export const MARGENS_DA_LINHA = { topo: 16, base: 22, direita: 8 };

/** Faixa do eixo da linha, já com a folga (8 % em cima; embaixo só com valores negativos). */
export function faixaDaLinha(valores: readonly number[], faixaCritica?: number): { min: number; max: number } {
  let min = Math.min(0, ...valores);
  let max = Math.max(0, ...valores);
  if (faixaCritica !== undefined && faixaCritica > 0) max = Math.max(max, faixaCritica);
  if (min === max) {
    min -= 1;
    max += 1;
  }
  const folga = (max - min) * 0.08;
  return { min: valores.some((v) => v < 0) ? min - folga : min, max: max + folga };
}

export interface RotuloDeCategoria {
  indice: number;
  ancora: 'start' | 'middle' | 'end';
}

/**
 * Quais pontos levam rótulo: um a cada S, o último sempre; um rótulo comum
 * perto demais do último some para não encavalar.
 */
export function rotulosDaLinha(pontos: number, larguraUtil: number): RotuloDeCategoria[] {
  const maximo = Math.max(2, Math.floor(larguraUtil / 52));
  const passo = Math.max(1, Math.ceil(pontos / maximo));
  const ultimo = pontos - 1;
  const indices: number[] = [];
  for (let i = 0; i < ultimo; i += passo) {
    if (ultimo - i >= 0.7 * passo) indices.push(i);
  }
  indices.push(ultimo);
  return indices.map((indice) => ({
    indice,
    ancora: indice === 0 ? 'start' : indice === ultimo ? 'end' : 'middle',
  }));
}

export interface DesenhoDaLinha {
  min: number;
  max: number;
  esquerda: number;
  topo: number;
  base: number;
  direita: number;
  y: (v: number) => number;
  marcas: Marca[];
  pontos: { x: number; y: number; valor: number; rotulo: string }[];
  rotulos: RotuloDeCategoria[];
}

export function desenharLinha(
  serie: readonly PontoDaSerie[],
  largura: number,
  altura: number,
  formatarY: (v: number) => string,
  faixaCritica?: number,
): DesenhoDaLinha {
  const { min, max } = faixaDaLinha(
    serie.map((p) => p.valor),
    faixaCritica,
  );
  const marcas = marcasDoEixo(min, max, formatarY);
  const esquerda = margemEsquerda(marcas);
  const topo = MARGENS_DA_LINHA.topo;
  const base = altura - MARGENS_DA_LINHA.base;
  const direita = largura - MARGENS_DA_LINHA.direita;
  const y = escalaY(min, max, topo, base);
  const passo = serie.length > 1 ? (direita - esquerda) / (serie.length - 1) : 0;
  return {
    min,
    max,
    esquerda,
    topo,
    base,
    direita,
    y,
    marcas,
    pontos: serie.map((p, i) => ({ x: esquerda + passo * i, y: y(p.valor), valor: p.valor, rotulo: p.rotulo })),
    rotulos: rotulosDaLinha(serie.length, largura - esquerda),
  };
}
