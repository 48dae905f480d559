import { PALAVRAS_DA_SENHA } from './modelo';

/** Fonte de aleatoriedade forte: `crypto.getRandomValues` do navegador ou do Node. */
export type Sorteio = (destino: Uint32Array) => Uint32Array;

const sorteioPadrao: Sorteio = (destino) => globalThis.crypto.getRandomValues(destino);

/** Senha provisória: palavra, "@" e um número de 1000 a 9999 (ex.: "Pedra@7395"). */
export function gerarSenhaProvisoria(sortear: Sorteio = sorteioPadrao): string {
  const [a, b] = sortear(new Uint32Array(2));
  return `${PALAVRAS_DA_SENHA[a % PALAVRAS_DA_SENHA.length]}@${1000 + (b % 9000)}`;
}
