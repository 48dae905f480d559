import type { BemDoPatrimonio } from './tipos';

const naoBaixado = (b: BemDoPatrimonio) => (b.estado || 'disponivel') !== 'baixado';

/**
 * Bens não baixados que estão com o posto ou têm nele a sua base.
 * Ex.: `listarBensDoPosto(ativos, 'p1')` serve à trava da exclusão do posto.
 */
export function listarBensDoPosto<T extends BemDoPatrimonio>(ativos: readonly T[], postoId: string): T[] {
  if (!postoId) return [];
  return ativos.filter(
    (b) => naoBaixado(b) && ((b.posseTipo === 'posto' && b.posseId === postoId) || b.postoBaseId === postoId),
  );
}

/** Bens não baixados que estão com a pessoa (`posseTipo` "pessoa"). */
export function listarBensDaPessoa<T extends BemDoPatrimonio>(ativos: readonly T[], funcionarioId: string): T[] {
  if (!funcionarioId) return [];
  return ativos.filter((b) => naoBaixado(b) && b.posseTipo === 'pessoa' && b.posseId === funcionarioId);
}
