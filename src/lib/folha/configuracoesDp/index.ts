export type {
  CargoDaEmpresa,
  CargoDp,
  CodigoRegimeTributario,
  ConfiguracaoDp,
  ConfiguracaoDpPadrao,
  DadosDaOperadora,
  EmpresaParaEncargos,
  EncargosDaEmpresa,
  EncargosGuardados,
  NomeDoRegime,
  ParametrosFinanceiros,
  PercentuaisDeEncargos,
  PerfilDeBeneficio,
} from './tipos';
export {
  CARGOS_PADRAO_EVENTO,
  CHAVES_PARAMETROS_FINANCEIROS,
  COLECAO_CONFIG,
  CONFIG_DP_PADRAO,
  ID_CONFIG_DP,
  novoPerfilDeBeneficio,
} from './padroes';
export { mesclarConfigDp } from './mesclar';
export {
  ENCARGOS_POR_REGIME,
  REGIMES_TRIBUTARIOS,
  encargosResolvidosDaEmpresa,
  normalizarEncargos,
  resolverEncargosDasEmpresas,
} from './encargos';
