import { semAcentos } from '../../comum/textos';

/** Sem acentos, minúsculas, espaços em sequência viram um, sem espaços nas pontas. */
export function normalizarTexto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return semAcentos(String(valor))
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
