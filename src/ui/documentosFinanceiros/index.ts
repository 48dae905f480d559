export {
  momentoDaGeracao,
  rodapeFinanceiro,
  linhaDeValor,
  caixaDeRecorte,
  percentualDoc,
  COR_SELO_QUITADO,
  COR_SELO_EM_ABERTO,
} from './comum';
export { montarReciboDeRecebimento } from './recibo';
export { montarSegundaViaFatura, type EntradaDaSegundaVia } from './segundaVia';
export { montarComprovanteDePagamento } from './comprovante';
export { montarCartaDeReajuste, periodoBaseDoReajuste, type EntradaDaCartaDeReajuste } from './cartaDeReajuste';
export { montarOrdemDeCompra } from './ordemDeCompra';
export {
  montarRelatorioContasAPagar,
  montarRelatorioPorCentroDeCusto,
  montarRelatorioContasAReceber,
  montarPosicaoDeFornecedores,
  montarExtratoDaConta,
  type EntradaDeDespesas,
  type EntradaDeFaturas,
  type LinhaDeFornecedor,
} from './lancamentos';
export {
  montarRelatorioMargemPorCliente,
  montarRelatorioDre,
  montarRelatorioDfc,
  montarRelatorioFluxoDeCaixa,
  montarRelatorioOrcamento,
  ROTULOS_SITUACAO_ORCAMENTO,
  type LinhaDaMargemNoRelatorio,
  type ProjecaoNoRelatorio,
} from './gerenciais';
export { montarResumoExecutivo, type EntradaDoResumoExecutivo } from './resumoExecutivo';
export type { DespesaDoDocumento, FaturaDoDocumento, PagamentoDaSegundaVia, PedidoDaOrdem, EntradaDoDocumento, EntradaDeRelatorio } from './tipos';
