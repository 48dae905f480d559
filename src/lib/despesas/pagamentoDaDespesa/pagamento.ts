import { fraseDoTituloCancelado, fraseDoTituloJaPago } from '../../../../platform/protocol/quemMexeuNoTitulo';
import { formatarCentavos } from '../../comum/formatos';
import { registrarPagamentoDaDespesa, saldoDaDespesa, type Baixa, type DespesaQuitavel } from '../../faturamento/quitacao';
import type { EstornoDeBaixa, PassagemDoCancelamento } from '../../faturamento/recebimentoDaFatura';

export interface DespesaLida extends DespesaQuitavel {
  descricao?: string;
  fornecedorNome?: string;
  criadoPorUid?: string;
  aprovadoPor?: string;
  aprovadoEm?: string;
  conciliacao?: { fitid?: string | null; em?: string | null; memo?: string | null; contaId?: string | null; rateio?: { parteCentavos?: number | null } | null } | null;
  estornos?: readonly EstornoDePagamento[] | null;
  canceladaEm?: string | null;
  canceladaPor?: string | null;
  cancelamentos?: readonly PassagemDoCancelamento[] | null;
}

/** O estorno de um pagamento: o mesmo registro do estorno de um recebimento. */
export type EstornoDePagamento = EstornoDeBaixa;

/** O que a avaliação das alçadas disse desta despesa para quem está pagando. */
export interface AprovacaoNaHora {
  naFila: boolean;
  possoAprovar: boolean;
  motivo: string;
}

/** A recusa de quem não pode aprovar uma despesa na fila. */
export const recusaDaFila = (motivo: string) => `${motivo} Está na fila "Aguardando aprovação".`;

export type PagamentoMontado =
  | { recusa: string }
  | { recusa: null; patch: Record<string, unknown>; quitou: boolean; saldoDepois: number };

/** A despesa paga ou cancelada não recebe pagamento; a frase é a mesma do servidor. */
export function recusaDoTituloFechado(despesa: DespesaQuitavel): string | null {
  if (despesa.status === 'Pago') return fraseDoTituloJaPago('despesa', despesa);
  if (despesa.status === 'Cancelada') return fraseDoTituloCancelado('despesa', despesa);
  return null;
}

/**
 * O dia do pagamento: um dia que existe, e não depois de hoje (o agendado fica em "previsto para").
 * A frase da recusa, que a tela mostra sob o campo da data, ou null.
 */
export function recusaDoDiaDoPagamento(em: string, hoje: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(em) || Number.isNaN(Date.parse(`${em}T12:00:00Z`)) || new Date(`${em}T12:00:00Z`).toISOString().slice(0, 10) !== em) {
    return 'Informe a data do pagamento (dia/mês/ano).';
  }
  if (em > hoje) return 'A data do pagamento não pode ser depois de hoje — pagamento agendado fica em "previsto para".';
  return null;
}

/**
 * Acrescenta o pagamento de hoje: recusa a despesa já paga ou cancelada, quem não pode aprovar
 * uma despesa da fila, quem não marcou a aprovação, o valor zero e o valor acima do saldo em
 * aberto (o servidor recusa o mesmo); na fila, a mesma escrita leva a aprovação.
 */
export function montarPagamentoDaDespesa(
  despesa: DespesaLida,
  p: { hoje: string; valorCentavos: number; contaBancariaId: string | null; por: string | null; aprovacao: AprovacaoNaHora; aprovoMarcado: boolean; em?: string },
): PagamentoMontado {
  const fechado = recusaDoTituloFechado(despesa);
  if (fechado) return { recusa: fechado };
  if (p.aprovacao.naFila && !p.aprovacao.possoAprovar) return { recusa: recusaDaFila(p.aprovacao.motivo) };
  if (p.aprovacao.naFila && !p.aprovoMarcado) return { recusa: 'Este valor está acima da alçada — marque a aprovação para seguir.' };
  if (!(p.valorCentavos > 0)) return { recusa: 'Informe o valor pago.' };
  const saldo = saldoDaDespesa(despesa);
  if (p.valorCentavos > saldo) return { recusa: `O pagamento de ${formatarCentavos(p.valorCentavos)} passa do saldo em aberto desta despesa (${formatarCentavos(saldo)}).` };
  // O dia em que o dinheiro saiu, não o de quem lança: é ele que o extrato e o caixa mostram.
  const em = p.em ?? p.hoje;
  const diaRecusado = recusaDoDiaDoPagamento(em, p.hoje);
  if (diaRecusado) return { recusa: diaRecusado };
  const pagamento: Baixa = { em, valorCentavos: p.valorCentavos, encargosCentavos: 0, contaBancariaId: p.contaBancariaId, ...(p.por ? { por: p.por } : {}) };
  const r = registrarPagamentoDaDespesa(despesa, pagamento);
  const patch: Record<string, unknown> = { ...r.patch };
  if (p.aprovacao.naFila) {
    patch.aprovadoPor = p.por || 'sem identificação';
    patch.aprovadoEm = p.hoje;
  }
  return { recusa: null, patch, quitou: r.quitou, saldoDepois: r.saldoDepois };
}
