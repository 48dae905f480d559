export { montarPagamentoDaDespesa, montarEstornoDoPagamento, recusaDaFila, CAMPOS_DO_PAGAMENTO } from './pagamento';
export type { DespesaLida, EstornoDePagamento, AprovacaoNaHora, PagamentoMontado } from './pagamento';
