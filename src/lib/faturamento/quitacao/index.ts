export { centavosInteiros } from './centavos';
export {
  notasCreditoAtivas,
  totalNotasCredito,
  notasCreditoNaCompetencia,
  valorDevidoDaFatura,
  retidoNaFonte,
  recebimentosDaFatura,
  totalRecebidoDaFatura,
  saldoDaFatura,
  faturaParcialmenteRecebida,
} from './fatura';
export {
  valorDevidoDaDespesa,
  pagamentosDaDespesa,
  totalPagoDaDespesa,
  saldoDaDespesa,
  despesaParcialmentePaga,
} from './despesa';
export { registrarRecebimentoDaFatura, registrarPagamentoDaDespesa } from './registrar';
export type { PatchDeRecebimento, PatchDePagamento, ResultadoDaBaixa } from './registrar';
export {
  MOTIVOS_NOTA_CREDITO,
  montarNotaCredito,
  validarNotaCredito,
  aplicarNotaCredito,
  cancelarNotaCredito,
} from './notaCredito';
export type { DadosDaNota, ResultadoDaNota, DadosDoCancelamento, ResultadoDoCancelamento } from './notaCredito';
export { competenciaDe, textoRecebidoFalta, textoNotasCredito } from './textos';
export type {
  ValorLido,
  Baixa,
  BaixaInformada,
  MotivoNotaCredito,
  NotaCredito,
  NotaCreditoLida,
  CancelamentoDaNota,
  Retencoes,
  FaturaQuitavel,
  DespesaQuitavel,
} from './tipos';
