import { diasDesde } from './dias';
import type { BemPatrimonial } from './tipos';

export const ITENS_POR_PASSAGEM = 3;
export const DIAS_PARA_PEDIR = 20;
export const DIAS_DE_ATRASO = 90;

const doPosto = (b: BemPatrimonial, postoId: string) => (b.estado ?? 'disponivel') !== 'baixado' && b.posseTipo === 'posto' && b.posseId === postoId;

/**
 * Os mais esquecidos do posto para conferir nesta passagem: nunca vistos primeiro,
 * depois os mais antigos (20 dias ou mais); `atrasados` conta os de 90 dias ou nunca vistos.
 */
export function escolherItensParaConferir(
  ativos: readonly BemPatrimonial[],
  postoId: string,
  agoraMs: number,
  quantos: number = ITENS_POR_PASSAGEM,
): { itens: BemPatrimonial[]; doPosto: BemPatrimonial[]; atrasados: number } {
  const doEste = ativos.filter((b) => doPosto(b, postoId));
  const comIdade = doEste.map((b, i) => ({ b, i, idade: diasDesde(b.vistoEm, agoraMs) }));
  const pedidos = comIdade
    .filter((x) => x.idade === null || x.idade >= DIAS_PARA_PEDIR)
    .sort((a, b) => (b.idade ?? Infinity) - (a.idade ?? Infinity) || a.i - b.i);
  return {
    itens: pedidos.slice(0, Math.max(0, quantos)).map((x) => x.b),
    doPosto: doEste,
    atrasados: comIdade.filter((x) => x.idade === null || x.idade >= DIAS_DE_ATRASO).length,
  };
}

export type LeituraNoPosto =
  | { situacao: 'desconhecido' }
  | { situacao: 'baixado'; ativo: BemPatrimonial }
  | { situacao: 'confere'; ativo: BemPatrimonial }
  | { situacao: 'outro-lugar'; ativo: BemPatrimonial; onde: string };

/** O que uma etiqueta lida no posto significa: deste posto, de outro lugar, baixado ou desconhecido. */
export function classificarLeituraNoPosto(ativoId: string | null, ativos: readonly BemPatrimonial[], postoId: string): LeituraNoPosto {
  const ativo = ativoId ? ativos.find((b) => b.id === ativoId) : undefined;
  if (!ativo) return { situacao: 'desconhecido' };
  if (ativo.estado === 'baixado') return { situacao: 'baixado', ativo };
  if (ativo.posseTipo === 'posto' && ativo.posseId === postoId) return { situacao: 'confere', ativo };
  return { situacao: 'outro-lugar', ativo, onde: ativo.posseNome || 'outro lugar' };
}
