/*
 * Computes the spans, colours, labels and scale of a waterfall chart. In desenharCascata the order
 * is forced: the spans fix the range, the axis marks fix the left margin, that fixes the slot
 * width, and the slot width decides whether the labels are turned. Only then is the bottom margin
 * known and the vertical scale can be built. At least one step is needed, since the width is
 * divided by their count.
 */
import { CORES_GRAFICO } from './cores';
import { escalaY, margemEsquerda, marcasDoEixo } from './eixo';
import type { Marca } from './eixo';
import { formatarReaisCompacto, formatarReaisDoGrafico, larguraEstimadaDoTexto } from './formatos';

export interface PassoDaCascata {
  rotulo: string;
  curto?: string;
  /**
   * Selects the colour and whether the step is a total. Direction comes from the sign of
   * valorCentavos, so an outflow must arrive negative.
   */
  tipo: 'total' | 'entrada' | string;
  valorCentavos: number;
}

export interface VaoDoPasso {
  inicio: number;
  fim: number;
}

/** Um total vai de 0 ao seu valor e não mexe na soma; os demais partem da soma corrente. */
export function vaosDaCascata(passos: readonly PassoDaCascata[]): VaoDoPasso[] {
  // Steps of 1000 and -300 followed by a total of 700 give 0 to 1000, 1000 to 700 and 0 to 700.
  let soma = 0;
  return passos.map((p) => {
    if (p.tipo === 'total') return { inicio: 0, fim: p.valorCentavos };
    const vao = { inicio: soma, fim: soma + p.valorCentavos };
    soma = vao.fim;
    return vao;
  });
}

/**
 * Totals are coloured by sign, with zero counted as positive; other steps go by tipo alone,
 * whatever their sign.
 */
export function corDoPasso(passo: PassoDaCascata, vao: VaoDoPasso): string {
  if (passo.tipo === 'total') return vao.fim >= 0 ? CORES_GRAFICO.resultado : CORES_GRAFICO.gasto;
  return passo.tipo === 'entrada' ? CORES_GRAFICO.receita : CORES_GRAFICO.gasto;
}

/**
 * Leaves 3 px between neighbours: eight characters at size 9.5 measure about 42.6 px and need a
 * slot of at least 45.6.
 */
function cabe(texto: string, fonte: number, vaga: number): boolean {
  return larguraEstimadaDoTexto(texto, fonte) <= vaga - 3;
}

/** O valor escrito sobre a barra: moeda curta, senão compacta, senão nada. */
export function textoDoValorDaCascata(valor: number, vaga: number, fonte: number): string | null {
  const curto = formatarReaisDoGrafico(valor);
  if (cabe(curto, fonte, vaga)) return curto;
  const compacto = formatarReaisCompacto(valor);
  return cabe(compacto, fonte, vaga) ? compacto : null;
}

const FONTE_DO_ROTULO = 10.5;
/**
 * Share of a label's length that becomes height once it is turned by 32 degrees.
 */
const SENO_32 = Math.sin((32 * Math.PI) / 180);

export interface RotulosDaCascata {
  textos: string[];
  girados: boolean;
  margemDeBaixo: number;
  indices: number[];
}

/** Rótulo inteiro se todos cabem; senão o curto; se nem assim, girados 32° e espaçados. */
export function rotulosDaCascata(passos: readonly PassoDaCascata[], vaga: number): RotulosDaCascata {
  const inteiros = passos.map((p) => p.rotulo);
  // One label that is too long switches the whole row to the short forms; a step without curto
  // keeps its full text.
  const textos = inteiros.every((t) => cabe(t, FONTE_DO_ROTULO, vaga)) ? inteiros : passos.map((p) => p.curto ?? p.rotulo);
  const girados = !textos.every((t) => cabe(t, FONTE_DO_ROTULO, vaga));
  const maisLargo = Math.max(0, ...textos.map((t) => larguraEstimadaDoTexto(t, FONTE_DO_ROTULO)));
  // A widest label of 80 px needs 16 + 42.4, rounded up to 59.
  const margemDeBaixo = girados ? Math.ceil(16 + maisLargo * SENO_32) : 24;
  // Turned labels can stand 21 px apart, straight ones need 44. A 15 px slot with turned labels
  // therefore writes every second one.
  const z = girados ? Math.max(1, Math.ceil(21 / vaga)) : Math.ceil(44 / vaga);
  const ultimo = passos.length - 1;
  const indices: number[] = [];
  for (let i = 0; i <= ultimo; i += 1) {
    // The ends are kept, and an inner label too close to the last is dropped: eight steps with z =
    // 3 give 0, 3 and 7.
    if (i === 0 || i === ultimo || (i % z === 0 && ultimo - i >= z)) indices.push(i);
  }
  return { textos, girados, margemDeBaixo, indices };
}

export interface DesenhoDaCascata {
  esquerda: number;
  topo: number;
  base: number;
  y: (v: number) => number;
  marcas: Marca[];
  vaga: number;
  larguraDaBarra: number;
  vaos: VaoDoPasso[];
  rotulos: RotulosDaCascata;
}

export function desenharCascata(passos: readonly PassoDaCascata[], largura: number, altura: number): DesenhoDaCascata {
  const vaos = vaosDaCascata(passos);
  const extremos = vaos.flatMap((v) => [v.inicio, v.fim]);
  const minimo = Math.min(0, ...extremos);
  let maximo = Math.max(0, ...extremos);
  // Gives the scale a height when all spans are zero.
  if (minimo === maximo) maximo += 1;
  const folga = (maximo - minimo) * 0.16;
  const min = minimo < 0 ? minimo - folga : minimo;
  const max = maximo + folga;
  const marcas = marcasDoEixo(min, max, formatarReaisDoGrafico);
  const esquerda = margemEsquerda(marcas);
  const vaga = (largura - esquerda - 10) / passos.length;
  const rotulos = rotulosDaCascata(passos, vaga);
  const topo = 16;
  const base = altura - rotulos.margemDeBaixo;
  return {
    esquerda,
    topo,
    base,
    y: escalaY(min, max, topo, base),
    marcas,
    vaga,
    larguraDaBarra: Math.max(6, Math.min(48, vaga * 0.62)),
    vaos,
    rotulos,
  };
}
