import { foraDeJanelaAtiva, minutosDoDiaEmSaoPaulo } from '../pontoBase';
import type { Ronda, RondaExecucao } from '../ronda';
import { JUSTIFICATIVA_DO_ENCERRAMENTO_AUTOMATICO } from '../rondaPassagem';
import { deveEncerrarVolta } from './dia';

/**
 * Os campos que fecham sozinha uma execução em andamento, ou null enquanto ela segue.
 * O celular e o escritório fecham pela mesma regra: permanência quando nenhuma janela
 * a segura; percurso passada a duração, incompleto com a justificativa que já tinha
 * (ou a automática).
 */
export function camposDoEncerramento(ronda: Ronda, execucao: RondaExecucao, agoraMs: number): Record<string, unknown> | null {
  if (execucao.status !== 'em_andamento') return null;
  const finalizadaEm = new Date(agoraMs).toISOString();
  if (ronda.tipo === 'permanencia') {
    return foraDeJanelaAtiva(ronda.janelasBase ?? [], execucao.iniciadaEm, agoraMs, minutosDoDiaEmSaoPaulo(agoraMs)) ? { status: 'concluida', finalizadaEm } : null;
  }
  if (!deveEncerrarVolta(ronda, execucao, agoraMs)) return null;
  const completa = (execucao.passagens?.length ?? 0) >= (execucao.totalCheckpoints ?? 0);
  if (completa) return { status: 'concluida', finalizadaEm };
  return { status: 'incompleta', finalizadaEm, justificativa: execucao.justificativa || JUSTIFICATIVA_DO_ENCERRAMENTO_AUTOMATICO };
}
