import { semAcentos } from '../../lib/comum/textos';

function normalizar(texto: string): string {
  return semAcentos(texto).toLowerCase();
}

/**
 * Verdadeiro quando cada palavra da busca aparece em algum dos campos, em
 * qualquer ordem e também dentro de palavras, sem acentos e sem diferenciar
 * maiúsculas. `casaBusca('vigilancia noturna', 'Vigilância Noturna')` → true.
 */
export function casaBusca(busca: string | null | undefined, ...campos: readonly (string | null | undefined)[]): boolean {
  const palavras = normalizar(busca ?? '')
    .split(' ')
    .filter((p) => p !== '');
  if (palavras.length === 0) return true;
  const texto = normalizar(campos.filter((c): c is string => typeof c === 'string' && c !== '').join(' '));
  return palavras.every((p) => texto.includes(p));
}
