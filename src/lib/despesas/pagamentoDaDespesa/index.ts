export { montarPagamentoDaDespesa, recusaDaFila, recusaDoDiaDoPagamento, recusaDoTituloFechado } from './pagamento';
export type { DespesaLida, EstornoDePagamento, AprovacaoNaHora, PagamentoMontado } from './pagamento';
export { montarEstornoDeUmPagamento, posicaoDoPagamento } from './estorno';
export { montarCancelamentoDaDespesa, montarReaberturaDaDespesa, recusaDoCancelamentoPorPagamentos, type PatchDoCancelamentoDaDespesa, type PatchDaReaberturaDaDespesa } from './cancelar';
