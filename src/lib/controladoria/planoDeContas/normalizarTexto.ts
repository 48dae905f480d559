import { semAcentos } from '../../comum/textos';

/**
 * Chave de comparação de um texto de categoria: sem acentos, minúsculo, aparado e com
 * um espaço só entre as palavras.
 * @example normalizarTextoDeCategoria('  Manutenção   Predial ') // 'manutencao predial'
 */
export function normalizarTextoDeCategoria(texto: string | null | undefined): string {
  return semAcentos(texto ?? '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, ' ');
}
