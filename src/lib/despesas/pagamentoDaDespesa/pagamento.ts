import { formatarCentavos } from '../../comum/formatos';
import { registrarPagamentoDaDespesa, saldoDaDespesa, type Baixa, type DespesaQuitavel } from '../../faturamento/quitacao';

export interface DespesaLida extends DespesaQuitavel {
  descricao?: string;
  fornecedorNome?: string;
  criadoPorUid?: string;
  aprovadoPor?: string;
  aprovadoEm?: string;
  estornos?: readonly EstornoDePagamento[] | null;
}

export interface EstornoDePagamento {
  em: string;
  por: string;
  motivo: string;
  valorPagoCentavos: number;
  dataPagamento: string | null;
}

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
  if (despesa.status === 'Pago') return 'Esta despesa já está paga: não cabe outro pagamento. Se a baixa foi lançada errada, desfaça-a pelo estorno.';
  if (despesa.status === 'Cancelada') return 'Esta despesa está cancelada: não cabe pagamento.';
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
  if (!/^\d{4}-\d{2}-\d{2}$/.test(em) || Number.isNaN(Date.parse(`${em}T12:00:00Z`)) || new Date(`${em}T12:00:00Z`).toISOString().slice(0, 10) !== em) {
    return { recusa: 'Informe a data do pagamento (dia/mês/ano).' };
  }
  if (em > p.hoje) return { recusa: 'A data do pagamento não pode ser depois de hoje — pagamento agendado fica em "previsto para".' };
  const pagamento: Baixa = { em, valorCentavos: p.valorCentavos, encargosCentavos: 0, contaBancariaId: p.contaBancariaId, ...(p.por ? { por: p.por } : {}) };
  const r = registrarPagamentoDaDespesa(despesa, pagamento);
  const patch: Record<string, unknown> = { ...r.patch };
  if (p.aprovacao.naFila) {
    patch.aprovadoPor = p.por || 'sem identificação';
    patch.aprovadoEm = p.hoje;
  }
  return { recusa: null, patch, quitou: r.quitou, saldoDepois: r.saldoDepois };
}

export const CAMPOS_DO_PAGAMENTO = ['dataPagamento', 'valorPagoCentavos', 'contaBancariaId', 'conciliacao', 'aprovadoPor', 'aprovadoEm', 'pagamentos', 'ultimoPagamentoEm'] as const;

/** Desfaz todos os pagamentos e a aprovação, guardando o que tinha sido pago. */
export function montarEstornoDoPagamento(
  despesa: DespesaLida,
  e: { motivo: string; agoraIso: string; por: string | null },
): { recusa: string } | { recusa: null; status: 'Pendente'; estorno: EstornoDePagamento; remover: typeof CAMPOS_DO_PAGAMENTO } {
  const motivo = e.motivo.trim();
  if (motivo.length < 5) return { recusa: 'Escreva o motivo do estorno (fica na trilha).' };
  const pago = typeof despesa.valorPagoCentavos === 'number' ? despesa.valorPagoCentavos : typeof despesa.valorCentavos === 'number' ? despesa.valorCentavos : 0;
  return {
    recusa: null,
    status: 'Pendente',
    estorno: { em: e.agoraIso, por: e.por || 'financeiro', motivo, valorPagoCentavos: pago, dataPagamento: despesa.dataPagamento || null },
    remover: CAMPOS_DO_PAGAMENTO,
  };
}
