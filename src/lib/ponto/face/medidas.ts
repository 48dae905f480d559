import { LIMIAR_ZONA_SEGURA } from './constantes';
import type { PontoDoRosto } from './tipos';

/** Raiz da soma dos quadrados sobre as posições comuns aos dois (o menor comprimento). */
export function distanciaEuclidiana(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const n = Math.min(a.length, b.length);
  let soma = 0;
  for (let i = 0; i < n; i++) {
    const d = a[i] - b[i];
    soma += d * d;
  }
  return Math.sqrt(soma);
}

/** Leituras seguidas da mesma pessoa que a tela exige: 2 na zona segura, senão 3. */
export function leiturasNecessarias(distancia: number): number {
  return distancia <= LIMIAR_ZONA_SEGURA ? 2 : 3;
}

const entre = (a: PontoDoRosto, b: PontoDoRosto) => Math.hypot(a.x - b.x, a.y - b.y);

function aberturaDeUmOlho(p: readonly PontoDoRosto[]): number {
  const largura = entre(p[0], p[3]);
  if (!(largura > 0)) return 0;
  return (entre(p[1], p[5]) + entre(p[2], p[4])) / (2 * largura);
}

/**
 * Abertura média dos dois olhos (razão de aspecto do olho). Olhos abertos dão
 * valores maiores; uma piscada derruba o número.
 */
export function aberturaDosOlhos(marcos: readonly PontoDoRosto[]): number {
  const primeiro = marcos.slice(36, 42);
  const segundo = marcos.slice(42, 48);
  if (primeiro.length < 6 || segundo.length < 6) return 0;
  return (aberturaDeUmOlho(primeiro) + aberturaDeUmOlho(segundo)) / 2;
}

/** x da ponta do nariz (ponto 30), ou do último ponto do grupo do nariz quando ele tem menos de quatro. */
export function posicaoDoNariz(marcos: readonly PontoDoRosto[]): number {
  const nariz = marcos.slice(27, 36);
  if (nariz.length === 0) return 0;
  return (nariz.length >= 4 ? nariz[3] : nariz[nariz.length - 1]).x;
}
