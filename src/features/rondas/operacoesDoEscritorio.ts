import { deleteItem, lerConsulta, setItem, updateItem, where } from '../../data';
import { gravarComPendencia } from '../../data/offline';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { encerrarRondasVencidas, justificativaDaCoordenacao, type VoltaAJustificar } from '../../lib/rondas/rondaQuadro';

const EXECUCOES = 'rondas_execucoes';

/** Todas as execuções da ronda, de qualquer data, lidas uma vez. */
export async function lerExecucoesDaRonda(rondaId: string): Promise<RondaExecucao[]> {
  return lerConsulta<RondaExecucao>(EXECUCOES, where('rondaId', '==', rondaId));
}

/**
 * Apaga a ronda; com o histórico, antes dela todas as execuções de uma vez. A ronda
 * só sai depois de todas; as justificativas ficam (o cliente ainda as vê no relatório).
 */
export async function excluirRonda(rondaId: string, comHistorico: boolean): Promise<void> {
  if (comHistorico) {
    const execucoes = await lerExecucoesDaRonda(rondaId);
    await Promise.all(execucoes.map((e) => deleteItem(EXECUCOES, e.id)));
  }
  await deleteItem('rondas', rondaId);
}

export function excluirRegistroDeRonda(execucaoId: string): Promise<void> {
  return deleteItem(EXECUCOES, execucaoId);
}

/** Grava (com merge) a justificativa da coordenação no id da volta; regravar sobrescreve e tira a emergência. */
export async function registrarJustificativaDaCoordenacao(args: {
  volta: VoltaAJustificar;
  ronda: Pick<Ronda, 'clienteId'> | null | undefined;
  motivo: string;
  detalhe: string;
  uid: string | null | undefined;
  nome: string | null | undefined;
  agoraMs?: number;
}): Promise<void> {
  const { id, documento } = justificativaDaCoordenacao({ ...args, agoraMs: args.agoraMs ?? Date.now() });
  await setItem('rondas_justificativas', id, documento);
}

/**
 * Uma passada da varredura: cada execução entra na memória antes da escrita, para
 * que os disparos seguidos das listas ao vivo não repitam a gravação.
 */
export function varrerRondasVencidas(rondas: readonly Ronda[], execucoes: readonly RondaExecucao[], memoria: Set<string>, agoraMs = Date.now()): number {
  const escritas = encerrarRondasVencidas({ rondas, execucoes, agoraMs, gravadas: memoria });
  const nomes = new Map(execucoes.map((e) => [e.id, e.rondaNome || e.id]));
  for (const w of escritas) {
    memoria.add(w.chave);
    void gravarComPendencia(updateItem(EXECUCOES, w.execucaoId, w.campos), undefined, `encerramento da ronda ${nomes.get(w.execucaoId)}`);
  }
  return escritas.length;
}
