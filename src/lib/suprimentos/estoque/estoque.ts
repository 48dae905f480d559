/** Até 10 unidades o item está baixo (10 é baixo, 11 não). */
export const LIMITE_ESTOQUE_BAIXO = 10;

export interface ItemDeEstoque {
  id: string;
  nome?: string;
  quantidade?: number | null;
  status?: string;
  demo?: boolean;
  [campo: string]: unknown;
}

export type FiltroDeQuantidade = '' | 'baixo' | 'zerado';

const quantidadeDe = (i: Pick<ItemDeEstoque, 'quantidade'>): number | null =>
  typeof i.quantidade === 'number' && Number.isFinite(i.quantidade) ? i.quantidade : null;

/** Sem quantidade conta como baixo. */
export function estoqueBaixo(i: Pick<ItemDeEstoque, 'quantidade'>): boolean {
  const q = quantidadeDe(i);
  return q === null || q <= LIMITE_ESTOQUE_BAIXO;
}

/** Sem quantidade conta como zerado. */
export function estoqueZerado(i: Pick<ItemDeEstoque, 'quantidade'>): boolean {
  const q = quantidadeDe(i);
  return q === null || q <= 0;
}

/**
 * Os itens que passam no filtro de quantidade e na busca pelo nome.
 * `casa` é a busca por palavras da barra de filtros.
 */
export function filtrarEstoque<I extends ItemDeEstoque>(
  itens: readonly I[],
  busca: string,
  filtro: FiltroDeQuantidade,
  casa: (busca: string, ...campos: (string | undefined)[]) => boolean,
): I[] {
  return itens.filter((i) => {
    if (filtro === 'baixo' && !estoqueBaixo(i)) return false;
    if (filtro === 'zerado' && !estoqueZerado(i)) return false;
    return casa(busca, i.nome);
  });
}

/** A quantidade depois de um clique de +1 ou −1: sem quantidade vale 0, nunca abaixo de 0. */
export function quantidadeAjustada(atual: unknown, passo: 1 | -1): number {
  const q = typeof atual === 'number' && Number.isFinite(atual) ? atual : 0;
  return Math.max(0, q + passo);
}

/** Nome e quantidade do formulário de item novo; null quando não dá para criar. */
export function itemNovoDoFormulario(nome: string, quantidade: string): { nome: string; quantidade: number } | null {
  const n = nome.trim();
  const texto = quantidade.trim();
  if (n === '' || !/^\d+$/.test(texto)) return null;
  return { nome: n, quantidade: Number.parseInt(texto, 10) };
}
