import { distanciaExataM } from '../../comum/posicao/distancia';

export interface PosicaoDoAparelho {
  lat: number;
  lng: number;
  precisaoM: number;
}

export interface CercaDaCasa {
  lat: number;
  lng: number;
  raioM: number;
}

/** Acima disto o GPS não decide nada: nem chegou, nem saiu. */
const PRECISAO_MAXIMA_M = 100;
const PRECISAO_CONTADA_ATE_M = 50;
const FOLGA_DE_CHEGADA_M = 15;
const FOLGA_DE_SAIDA_M = 60;

function limite(pos: PosicaoDoAparelho, cerca: CercaDaCasa, folgaM: number): number | null {
  if (!(pos.precisaoM <= PRECISAO_MAXIMA_M)) return null;
  return cerca.raioM + Math.min(pos.precisaoM, PRECISAO_CONTADA_ATE_M) + folgaM;
}

/** Dentro da casa: até raio + precisão (no máximo 50) + 15 m. */
export function dentroDaCasa(pos: PosicaoDoAparelho, cerca: CercaDaCasa): boolean {
  const ate = limite(pos, cerca, FOLGA_DE_CHEGADA_M);
  return ate !== null && distanciaExataM(pos, cerca) <= ate;
}

/**
 * Fora da casa: além de raio + precisão (no máximo 50) + 60 m. Entre os dois
 * limites fica uma faixa de 45 m que não conta nem como dentro nem como fora,
 * para o GPS oscilando na porta não marcar chegada e saída seguidas.
 */
export function foraDaCasa(pos: PosicaoDoAparelho, cerca: CercaDaCasa): boolean {
  const alem = limite(pos, cerca, FOLGA_DE_SAIDA_M);
  return alem !== null && distanciaExataM(pos, cerca) > alem;
}
