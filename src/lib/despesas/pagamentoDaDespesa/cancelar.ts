import { arquivoDaRemessaAberta, fraseDaContaNaRemessa } from '../../../../platform/protocol/contaNaRemessa';
import { quemPassouOTitulo } from '../../../../platform/protocol/quemMexeuNoTitulo';
import { pagamentosDaDespesa } from '../../faturamento/quitacao';
import { MINIMO_DO_MOTIVO, NOMES_DA_DESPESA, passagemDoCancelamento, recusaDoCancelamentoPorBaixas, type PassagemDoCancelamento, type Resultado } from '../../faturamento/recebimentoDaFatura';
import type { DespesaLida } from './pagamento';

export interface PatchDoCancelamentoDaDespesa {
  status: 'Cancelada';
  canceladaEm: string;
  canceladaPor: string;
  cancelamentos: PassagemDoCancelamento[];
}

/** A recusa de cancelar pelos pagamentos guardados (quantos e quanto), ou null. */
export function recusaDoCancelamentoPorPagamentos(despesa: DespesaLida): string | null {
  return recusaDoCancelamentoPorBaixas(pagamentosDaDespesa(despesa), NOMES_DA_DESPESA);
}

/**
 * Cancela a despesa pendente sem pagamento, com o motivo no histórico (`cancelamentos`), como a
 * fatura: com pagamento, a frase diz quantos e quanto, e cada um se desfaz antes pelo estorno.
 */
export function montarCancelamentoDaDespesa(despesa: DespesaLida, e: { motivo: string; agoraIso: string; por: string | null }): Resultado<PatchDoCancelamentoDaDespesa> {
  // Cancelada por outra pessoa enquanto o diálogo estava aberto: a frase diz quem e quando.
  const jaCancelou = despesa.status === 'Cancelada' ? quemPassouOTitulo(despesa, 'despesa', 'cancelou') : null;
  if (jaCancelou) return { recusa: `${jaCancelou}.` };
  // O banco ainda vai pagar o arquivo: cancelar aqui tiraria do caixa um dinheiro que vai sair.
  const arquivo = arquivoDaRemessaAberta(despesa);
  if (arquivo) return { recusa: fraseDaContaNaRemessa(arquivo, 'cancelar') };
  const p = passagemDoCancelamento(
    { cancelado: despesa.status === 'Cancelada', pago: despesa.status === 'Pago', baixas: pagamentosDaDespesa(despesa), statusAnterior: 'Pendente' },
    e,
    NOMES_DA_DESPESA,
  );
  if (p.recusa !== null) return p;
  return { recusa: null, patch: { status: 'Cancelada', canceladaEm: e.agoraIso, canceladaPor: p.patch.por, cancelamentos: [...(despesa.cancelamentos ?? []), p.patch] } };
}

export interface PatchDaReaberturaDaDespesa {
  campos: { status: 'Pendente'; cancelamentos: PassagemDoCancelamento[] };
  remover: ['canceladaEm', 'canceladaPor'];
}

/** Reabre a cancelada como pendente, como a fatura reabre: o motivo, quem e quando ficam no histórico. */
export function montarReaberturaDaDespesa(despesa: DespesaLida, e: { motivo: string; agoraIso: string; por: string | null }): Resultado<PatchDaReaberturaDaDespesa> {
  if (despesa.status !== 'Cancelada') return { recusa: 'Esta despesa não está cancelada.' };
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o motivo da reabertura (fica no histórico da despesa).' };
  const passagem: PassagemDoCancelamento = { acao: 'reabriu', em: e.agoraIso, por: e.por || 'financeiro', motivo };
  return { recusa: null, patch: { campos: { status: 'Pendente', cancelamentos: [...(despesa.cancelamentos ?? []), passagem] }, remover: ['canceladaEm', 'canceladaPor'] } };
}
