export { estaPaga, estaCancelada, estaEmAberto, estaPendente, statusDepoisDoRecebimento, statusSemRecebimentos, MARCA_DE_PREVISTA } from './status';
export { lerVencimento, calcularDiasDeAtraso } from './vencimento';
export { calcularMultaEJuros, MULTA_PADRAO_PCT, JUROS_PADRAO_AO_MES_PCT } from './multaEJuros';
export {
  faixasDeAtraso,
  rotulosFaixaAtraso,
  estaVencida,
  classificarFaixaAtraso,
  faixaTemData,
  faixaEstaVencida,
} from './faixas';
export { dinheiroDaFatura, recebidoNoPeriodo, vencidasAReceber, ultimoDiaDoMes } from './totais';
export { CORES_STATUS_FATURA, COR_STATUS_FATURA_OUTRO, corDoStatusDaFatura } from './cores';
export type {
  FaturaDeStatus,
  VencimentoLido,
  SituacaoDoVencimento,
  MultaEJuros,
  FaixaDatada,
  FaixaDeAtraso,
} from './tipos';
