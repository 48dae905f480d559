import { semAcentos } from '../../../lib/comum/textos';

/** Texto para comparar buscas: sem acentos e em minúsculas. */
export function normalizarBusca(texto: string | null | undefined): string {
  return semAcentos(texto ?? '')
    .toLowerCase();
}
