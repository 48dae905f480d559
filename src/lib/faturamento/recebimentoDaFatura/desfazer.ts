import { statusSemRecebimentos } from '../fatura';
import { recebimentosDaFatura, totalNotasCredito } from '../quitacao';
import type { EstornoDeBaixa, FaturaLida, Resultado } from './tipos';

/** Campos que o estorno da baixa tira da fatura. */
export const CAMPOS_DA_BAIXA = [
  'dataPagamento',
  'valorPagoCentavos',
  'jurosCentavos',
  'multaCentavos',
  'formaPagamento',
  'contaBancariaId',
  'conciliacao',
  'recebimentos',
  'ultimoRecebimentoEm',
] as const;

export const MINIMO_DO_MOTIVO = 5;

export interface PatchDoEstorno {
  status: 'Emitida' | 'Prevista';
  estornos: EstornoDeBaixa[];
  remover: readonly (typeof CAMPOS_DA_BAIXA)[number][];
}

/**
 * Desfaz todos os recebimentos de uma vez e guarda no histórico o que tinha entrado.
 * Desconto e notas de crédito ficam; a prevista que só foi emitida pelo recebimento volta a prevista.
 */
export function montarEstornoDaBaixa(fatura: FaturaLida, e: { motivo: string; agoraIso: string; por: string | null }): Resultado<PatchDoEstorno> {
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o motivo do estorno (fica na trilha).' };
  const pago = typeof fatura.valorPagoCentavos === 'number' && fatura.valorPagoCentavos > 0 ? fatura.valorPagoCentavos : undefined;
  // Quitada só por notas de crédito: nada entrou, então não há o que estornar (o histórico
  // guardaria um recebimento que nunca houve).
  if (pago === undefined && recebimentosDaFatura(fatura).length === 0 && totalNotasCredito(fatura) > 0) {
    return { recusa: 'Esta fatura foi quitada só com notas de crédito: não há recebimento para estornar.' };
  }
  const face = typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0;
  const estorno: EstornoDeBaixa = {
    em: e.agoraIso,
    por: e.por || 'financeiro',
    motivo,
    valorPagoCentavos: pago ?? face,
    dataPagamento: typeof fatura.dataPagamento === 'string' && fatura.dataPagamento !== '' ? fatura.dataPagamento : null,
  };
  return { recusa: null, patch: { status: statusSemRecebimentos(recebimentosDaFatura(fatura)), estornos: [...(fatura.estornos ?? []), estorno], remover: CAMPOS_DA_BAIXA } };
}
