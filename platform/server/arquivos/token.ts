import { randomBytes } from 'node:crypto';
import { igualSemVazarTempo } from '../auth/comparacao';

export function gerarTokenDeDownload(): string {
  return randomBytes(32).toString('base64url');
}

/** Compara em tempo constante; um arquivo sem token não abre com nenhum. */
export function tokensIguais(esperado: string, recebido: string): boolean {
  return igualSemVazarTempo(esperado, recebido) && esperado.length > 0;
}
