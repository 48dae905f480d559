import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export function gerarTokenDeDownload(): string {
  return randomBytes(32).toString('base64url');
}

/** Compara em tempo constante; o hash iguala os tamanhos para timingSafeEqual. */
export function tokensIguais(esperado: string, recebido: string): boolean {
  const a = createHash('sha256').update(esperado).digest();
  const b = createHash('sha256').update(recebido).digest();
  return timingSafeEqual(a, b) && esperado.length > 0;
}
