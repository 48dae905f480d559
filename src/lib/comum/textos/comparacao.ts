/** O texto sem os acentos: decomposição canônica e as marcas U+0300–U+036F removidas. */
export function semAcentos(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * Forma comparável de um texto digitado: sem acentos, sem espaços nas pontas e em
 * minúsculas. `textoComparavel('  Autônomo ')` → `'autonomo'`.
 */
export function textoComparavel(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return semAcentos(String(texto)).trim().toLowerCase();
}
