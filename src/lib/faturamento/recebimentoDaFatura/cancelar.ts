import { fraseDoCancelamentoComRecebimentos } from '../../../../platform/protocol/cancelamentoDaFatura';
import { estaCancelada, estaPaga } from '../fatura';
import { centavosInteiros, recebimentosDaFatura } from '../quitacao';
import { MINIMO_DO_MOTIVO } from './desfazer';
import type { FaturaLida, PassagemDoCancelamento, Resultado } from './tipos';

export interface PatchDoCancelamento {
  campos: { status: string; cancelamentos: PassagemDoCancelamento[]; canceladaEm?: string };
  remover: string[];
}

interface Quem {
  motivo: string;
  agoraIso: string;
  por: string | null;
}

/**
 * A recusa de cancelar pelos recebimentos guardados (quantos e quanto), ou null. Cancelar
 * nunca esconde dinheiro: cada recebimento se desfaz antes, um por vez.
 */
export function recusaDoCancelamentoPorRecebimentos(fatura: FaturaLida): string | null {
  const lista = recebimentosDaFatura(fatura);
  if (lista.length === 0) return null;
  return fraseDoCancelamentoComRecebimentos(lista.length, lista.reduce((s, b) => s + Math.max(0, centavosInteiros(b.valorCentavos)), 0));
}

/**
 * Cancela a fatura em aberto sem recebimento, com o motivo no histórico (`cancelamentos`) e
 * o status de antes, para a reabertura; o casamento com o extrato sai.
 */
export function montarCancelamento(fatura: FaturaLida, e: Quem): Resultado<PatchDoCancelamento> {
  if (estaCancelada(fatura)) return { recusa: 'Esta fatura já está cancelada.' };
  const recebimentos = recusaDoCancelamentoPorRecebimentos(fatura);
  if (recebimentos) return { recusa: recebimentos };
  if (estaPaga(fatura)) return { recusa: 'Fatura paga não se cancela: desfaça o recebimento antes.' };
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o motivo do cancelamento (fica no histórico da fatura).' };
  const passagem: PassagemDoCancelamento = { acao: 'cancelou', em: e.agoraIso, por: e.por || 'financeiro', motivo, statusAnterior: fatura.status === 'Prevista' ? 'Prevista' : 'Emitida' };
  return { recusa: null, patch: { campos: { status: 'Cancelada', canceladaEm: e.agoraIso, cancelamentos: [...(fatura.cancelamentos ?? []), passagem] }, remover: ['conciliacao'] } };
}

/** Reabre a cancelada como estava antes de cancelar ("Prevista" ou "Emitida"), com o motivo no histórico. */
export function montarReabertura(fatura: FaturaLida, e: Quem): Resultado<PatchDoCancelamento> {
  if (!estaCancelada(fatura)) return { recusa: 'Esta fatura não está cancelada.' };
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o motivo da reabertura (fica no histórico da fatura).' };
  const ultima = [...(fatura.cancelamentos ?? [])].reverse().find((p) => p.acao === 'cancelou');
  const status = ultima?.statusAnterior === 'Prevista' ? 'Prevista' : 'Emitida';
  const passagem: PassagemDoCancelamento = { acao: 'reabriu', em: e.agoraIso, por: e.por || 'financeiro', motivo };
  return { recusa: null, patch: { campos: { status, cancelamentos: [...(fatura.cancelamentos ?? []), passagem] }, remover: ['canceladaEm'] } };
}
