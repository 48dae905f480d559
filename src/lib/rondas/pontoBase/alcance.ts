import { distanciaMetros, posicaoValida } from '../../comum/posicao';
import { FOLGA_DE_ALCANCE_M } from './constantes';
import type { LeituraDePosicao, PontoDeBase } from './tipos';

/** Distância em metros inteiros, ou null quando a posição não serve. */
export function distanciaAoPonto(pos: LeituraDePosicao | null | undefined, ponto: PontoDeBase): number | null {
  if (!pos || !posicaoValida(pos) || !posicaoValida(ponto)) return null;
  return distanciaMetros(pos, ponto);
}

/** Ao alcance: distância até `raioM` + 25 m. */
export function aoAlcance(distM: number | null, ponto: PontoDeBase): boolean {
  const raio = typeof ponto.raioM === 'number' && Number.isFinite(ponto.raioM) ? ponto.raioM : 0;
  return distM !== null && distM <= raio + FOLGA_DE_ALCANCE_M;
}

/** O ponto mais próximo ao alcance (empate: o primeiro da lista), ou null. */
export function pontoAoAlcance(
  pos: LeituraDePosicao | null | undefined,
  pontos: readonly PontoDeBase[],
): { ponto: PontoDeBase; distM: number } | null {
  let melhor: { ponto: PontoDeBase; distM: number } | null = null;
  for (const ponto of pontos) {
    const d = distanciaAoPonto(pos, ponto);
    if (d !== null && aoAlcance(d, ponto) && (!melhor || d < melhor.distM)) melhor = { ponto, distM: d };
  }
  return melhor;
}
