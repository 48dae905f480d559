import type { ItemPrevisto } from '../patrimonioPosto';
import { nomeCanonicoDoTipo } from '../patrimonioTipos';

/** Uma linha do editor: a quantidade pode vir como o texto digitado. */
export type LinhaDoEditor = Omit<ItemPrevisto, 'quantidade'> & { quantidade?: number | string | null; [campo: string]: unknown };

/** Quantidade legível, nunca abaixo de zero; o que não se lê vale 0. */
function quantidadeDaLinha(q: unknown): number {
  const n = typeof q === 'number' ? q : typeof q === 'string' && q.trim() !== '' ? Number(q.trim().replace(',', '.')) : NaN;
  return Number.isFinite(n) ? Math.max(0, n) : 0;
}

/**
 * O `previstoBens` a gravar: tipo na grafia conhecida, quantidade lida; saem as
 * linhas sem tipo ou com zero. Os outros campos da linha seguem como estavam.
 */
export function previstoParaGravar(linhas: readonly LinhaDoEditor[], conhecidos: readonly string[]): ItemPrevisto[] {
  return linhas
    .map((l) => ({ ...l, categoria: nomeCanonicoDoTipo(l.categoria, conhecidos), quantidade: quantidadeDaLinha(l.quantidade) }) as ItemPrevisto)
    .filter((l) => l.categoria !== '' && (l.quantidade ?? 0) > 0);
}

/** O chip de um consumo previsto: "4 Pilha AA / mês". */
export const textoDoConsumo = (l: ItemPrevisto) => `${l.quantidade ?? 0} ${l.categoria ?? ''} / ${l.periodo === 'entrega' ? 'entrega' : 'mês'}`;
