export { montarPagamentoDaDespesa, montarEstornoDoPagamento, recusaDaFila, recusaDoTituloFechado, CAMPOS_DO_PAGAMENTO } from './pagamento';
export type { DespesaLida, EstornoDePagamento, AprovacaoNaHora, PagamentoMontado } from './pagamento';
