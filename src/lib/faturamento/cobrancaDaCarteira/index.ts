export { maioresDevedores, textoDoDevedor, QUANTOS_DEVEDORES, type MaiorDevedor, type FaturaDoDevedor } from './devedores';
export { linhasCsvContasAReceber, nomeDoCsvContasAReceber, type FaturaDoCsv } from './csv';
export {
  ROTULOS_TOM_COBRANCA,
  REGUA_DESLIGADA,
  alternarCanalDaEtapa,
  montarCobrancaAutomatica,
  quandoDaEtapa,
  textoDaReguaLigada,
  type CobrancaAutomatica,
} from './regua';
export { caminhoDoPortalFinanceiro, mensagemSegundaVia } from './segundaVia';
export { resumirFaturamentoDoMes, mesBarraAno, LINHAS_DO_FATURAMENTO, type ResumoDoFaturamento, type LinhaDoFaturamento } from './faturamentoDoMes';
export { faturaDaLinhaNibo, idDaFaturaImportada, chaveDoClienteImportado } from './nibo';
export { linhaDoFiltroDoRelatorio, marcaDoDocumento, type EmpresaDaMarca } from './relatorio';
