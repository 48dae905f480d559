/**
 * Forma comparável de um texto digitado: sem acentos (decomposição canônica,
 * marcas U+0300–U+036F removidas), sem espaços nas pontas e em minúsculas.
 * `textoComparavel('  Autônomo ')` → `'autonomo'`.
 */
export function textoComparavel(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return String(texto)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}
