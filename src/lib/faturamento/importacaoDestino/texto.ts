import { semAcentos } from '../../comum/textos';

/** Sem acentos, minúsculo e aparado: a forma em que cabeçalhos e nomes se comparam. */
export function formaDeComparar(v: unknown): string {
  return semAcentos(textoDaCelulaImportada(v))
    .toLowerCase()
    .trim();
}

/** O texto da célula, aparado; número vira o seu texto; vazio quando não há nada. */
export function textoDaCelulaImportada(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return '';
}

export const ouNulo = (t: string): string | null => (t === '' ? null : t);
