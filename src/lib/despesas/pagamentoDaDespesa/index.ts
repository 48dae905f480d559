export { montarPagamentoDaDespesa, recusaDaFila, recusaDoTituloFechado } from './pagamento';
export type { DespesaLida, EstornoDePagamento, AprovacaoNaHora, PagamentoMontado } from './pagamento';
export { montarEstornoDeUmPagamento, posicaoDoPagamento } from './estorno';
export { montarCancelamentoDaDespesa, recusaDoCancelamentoPorPagamentos, type PatchDoCancelamentoDaDespesa } from './cancelar';
