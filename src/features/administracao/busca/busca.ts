import { semAcentos } from '../../../lib/comum/textos';

/** Forma de busca: sem acentos, minúsculas, sem espaços nas pontas. */
export function normalizarBusca(texto: string | null | undefined): string {
  return semAcentos(texto ?? '')
    .toLowerCase()
    .trim();
}

/**
 * Peso de um texto (já normalizado) para o termo: 0 começa com ele, 1 uma palavra
 * começa com ele (palavras separadas por brancos, ".", "@" e "-"), 2 contém, -1 não.
 */
export function pesoDaBusca(texto: string, termo: string): number {
  if (termo === '') return -1;
  if (texto.startsWith(termo)) return 0;
  if (texto.split(/[\s.@-]+/).some((palavra) => palavra.startsWith(termo))) return 1;
  return texto.includes(termo) ? 2 : -1;
}

export interface ItemDaBusca {
  id: string;
  titulo: string;
  subtitulo?: string;
  etiqueta?: string;
  busca: string;
}

/** Os itens que casam com a consulta, pelo peso e depois pelo título; vazio para consulta em branco. */
export function buscarItens<T extends ItemDaBusca>(itens: readonly T[], consulta: string): T[] {
  const termo = normalizarBusca(consulta);
  if (termo === '') return [];
  return itens
    .map((item) => ({ item, peso: pesoDaBusca(normalizarBusca(item.busca), termo) }))
    .filter((x) => x.peso >= 0)
    .sort((a, b) => a.peso - b.peso || a.item.titulo.localeCompare(b.item.titulo, 'pt-BR'))
    .map((x) => x.item);
}
