import type { BemDoPatrimonio } from './tipos';

/** Estados em que o bem existe mas não está servindo ao posto. */
export const ESTADOS_INDISPONIVEIS: ReadonlySet<string> = new Set(['manutencao', 'extraviado', 'baixado']);

export const estadoDoBem = (b: BemDoPatrimonio): string => b.estado || 'disponivel';

/**
 * O posto de casa do bem: a base (`postoBaseId`), senão o posto que o tem quando
 * a posse é de posto. Quem está com a equipe continua sendo do posto-base.
 */
export function postoDeCasa(b: BemDoPatrimonio): string | null {
  if (b.postoBaseId) return b.postoBaseId;
  return b.posseTipo === 'posto' && b.posseId ? b.posseId : null;
}
