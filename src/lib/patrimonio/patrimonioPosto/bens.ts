import { estadoDoBem } from './casa';
import type { BemDoPatrimonio, ItemPrevisto } from './tipos';

const naoBaixado = (b: BemDoPatrimonio) => estadoDoBem(b) !== 'baixado';

/**
 * Bens não baixados que estão com o posto ou têm nele a sua base.
 * Ex.: `listarBensDoPosto(ativos, 'p1')` serve à trava da exclusão do posto.
 */
export function listarBensDoPosto<T extends BemDoPatrimonio>(ativos: readonly T[] | null | undefined, postoId: string): T[] {
  if (!postoId) return [];
  return (ativos ?? []).filter(
    (b) => naoBaixado(b) && ((b.posseTipo === 'posto' && b.posseId === postoId) || b.postoBaseId === postoId),
  );
}

/** Bens não baixados que estão com a pessoa (`posseTipo` "pessoa"). */
export function listarBensDaPessoa<T extends BemDoPatrimonio>(ativos: readonly T[] | null | undefined, funcionarioId: string): T[] {
  if (!funcionarioId) return [];
  return (ativos ?? []).filter((b) => naoBaixado(b) && b.posseTipo === 'pessoa' && b.posseId === funcionarioId);
}

/** As linhas de consumo do previsto do posto, na ordem da lista. */
export function listarConsumosDoPosto(posto: { previstoBens?: readonly ItemPrevisto[] | null } | null | undefined): ItemPrevisto[] {
  return (posto?.previstoBens ?? []).filter((l) => l.tipoItem === 'consumo');
}
