import { semAcentos } from '../../comum/textos';

const SO_ASCII = /^[\x00-\x7f]*$/;

/** Sem acentos, minúsculas, espaços em sequência viram um, sem espaços nas pontas. */
export function normalizarTexto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const texto = String(valor);
  // Texto só ASCII não tem acento: poupa a decomposição, milhares de nomes por lista.
  return (SO_ASCII.test(texto) ? texto : semAcentos(texto))
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
