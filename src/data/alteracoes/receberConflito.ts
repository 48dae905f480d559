import type { ConflitoDeCampo } from '../../../platform/protocol';
import { ehConflitoRetido, largarRetida } from '../offline/alteracoesRetidas';
import { lerAtual } from '../operacoes';
import { descreverConflito, type ConflitoDaEdicao } from './descreverConflito';
import type { Dados } from './diferencas';

/**
 * A recusa por campos que outra pessoa mudou, para a tela decidir ali mesmo: a alteração sai
 * da fila do aparelho (não fica retida), o documento é lido como está agora e a recusa vem
 * descrita, com o guardado ao lado de `editado`.
 */
export async function receberConflito(
  erro: Error & { conflitos: readonly ConflitoDeCampo[] },
  colecao: string,
  id: string,
  editado: Dados,
): Promise<{ conflito: ConflitoDaEdicao; agora: Dados }> {
  if (ehConflitoRetido(erro)) await largarRetida(erro).catch((e: unknown) => console.error('[alteracoes] largar a retida:', e));
  const agora = (await lerAtual(colecao, id)) ?? {};
  return { conflito: descreverConflito(erro, agora, editado), agora };
}
