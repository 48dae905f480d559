import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Compara dois textos (tokens, segredos, códigos) sem que o tempo da resposta diga
 * quantos caracteres bateram nem o tamanho do esperado: os resumos têm sempre 32 bytes.
 */
export function igualSemVazarTempo(a: string, b: string): boolean {
  const x = createHash('sha256').update(a, 'utf8').digest();
  const y = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(x, y);
}
