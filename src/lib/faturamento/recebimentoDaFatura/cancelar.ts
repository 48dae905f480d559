import { autoresDasBaixas, fraseDoCancelamentoComBaixas } from '../../../../platform/protocol/cancelamentoDaFatura';
import { quemPassouOTitulo } from '../../../../platform/protocol/quemMexeuNoTitulo';
import { estaCancelada, estaPaga } from '../fatura';
import { centavosInteiros, recebimentosDaFatura, type Baixa } from '../quitacao';
import { MINIMO_DO_MOTIVO } from './desfazer';
import type { FaturaLida, PassagemDoCancelamento, Resultado } from './tipos';
import { NOMES_DA_FATURA, type NomesDoTitulo } from './umaBaixa';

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
 * A recusa de cancelar pelas baixas guardadas (quantas e quanto), ou null. Cancelar nunca
 * esconde dinheiro: cada baixa se desfaz antes, uma por vez.
 */
export function recusaDoCancelamentoPorBaixas(baixas: readonly Baixa[], nomes: NomesDoTitulo): string | null {
  if (baixas.length === 0) return null;
  return fraseDoCancelamentoComBaixas(nomes.titulo, baixas.length, baixas.reduce((s, b) => s + Math.max(0, centavosInteiros(b.valorCentavos)), 0), autoresDasBaixas(baixas));
}

export function recusaDoCancelamentoPorRecebimentos(fatura: FaturaLida): string | null {
  return recusaDoCancelamentoPorBaixas(recebimentosDaFatura(fatura), NOMES_DA_FATURA);
}

/**
 * A passagem "cancelou" do histórico de um título, ou a recusa: já cancelado, com baixas, pago
 * ou sem o motivo. Fatura e despesa cancelam pelo mesmo caminho; o que muda é o nome e o status.
 */
export function passagemDoCancelamento(
  t: { cancelado: boolean; pago: boolean; baixas: readonly Baixa[]; statusAnterior: string },
  e: Quem,
  nomes: NomesDoTitulo,
): Resultado<PassagemDoCancelamento> {
  if (t.cancelado) return { recusa: `Esta ${nomes.titulo} já está cancelada.` };
  const baixas = recusaDoCancelamentoPorBaixas(t.baixas, nomes);
  if (baixas) return { recusa: baixas };
  if (t.pago) return { recusa: `${nomes.titulo === 'fatura' ? 'Fatura paga' : 'Despesa paga'} não se cancela: desfaça o ${nomes.baixa} antes.` };
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: `Escreva o motivo do cancelamento (fica no histórico da ${nomes.titulo}).` };
  return { recusa: null, patch: { acao: 'cancelou', em: e.agoraIso, por: e.por || 'financeiro', motivo, statusAnterior: t.statusAnterior } };
}

/**
 * Cancela a fatura em aberto sem recebimento, com o motivo no histórico (`cancelamentos`) e
 * o status de antes, para a reabertura; o casamento com o extrato sai.
 */
export function montarCancelamento(fatura: FaturaLida, e: Quem): Resultado<PatchDoCancelamento> {
  // Cancelada por outra pessoa enquanto o diálogo estava aberto: a frase diz quem e quando.
  const jaCancelou = estaCancelada(fatura) ? quemPassouOTitulo(fatura, 'fatura', 'cancelou') : null;
  if (jaCancelou) return { recusa: `${jaCancelou}.` };
  const statusAnterior = fatura.status === 'Prevista' ? 'Prevista' : 'Emitida';
  const p = passagemDoCancelamento({ cancelado: estaCancelada(fatura), pago: estaPaga(fatura), baixas: recebimentosDaFatura(fatura), statusAnterior }, e, NOMES_DA_FATURA);
  if (p.recusa !== null) return p;
  return { recusa: null, patch: { campos: { status: 'Cancelada', canceladaEm: e.agoraIso, cancelamentos: [...(fatura.cancelamentos ?? []), p.patch] }, remover: ['conciliacao'] } };
}

/** Reabre a cancelada como estava antes de cancelar ("Prevista" ou "Emitida"), com o motivo no histórico. */
export function montarReabertura(fatura: FaturaLida, e: Quem): Resultado<PatchDoCancelamento> {
  if (!estaCancelada(fatura)) {
    const reabriu = quemPassouOTitulo(fatura, 'fatura', 'reabriu');
    return { recusa: reabriu ? `${reabriu}: ela já está em aberto.` : 'Esta fatura não está cancelada.' };
  }
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o motivo da reabertura (fica no histórico da fatura).' };
  const ultima = [...(fatura.cancelamentos ?? [])].reverse().find((p) => p.acao === 'cancelou');
  const status = ultima?.statusAnterior === 'Prevista' ? 'Prevista' : 'Emitida';
  const passagem: PassagemDoCancelamento = { acao: 'reabriu', em: e.agoraIso, por: e.por || 'financeiro', motivo };
  return { recusa: null, patch: { campos: { status, cancelamentos: [...(fatura.cancelamentos ?? []), passagem] }, remover: ['canceladaEm'] } };
}
