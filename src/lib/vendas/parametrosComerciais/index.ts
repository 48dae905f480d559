export type {
  ConfiguracaoParaParametros,
  ConvencaoDaProposta,
  ConvencaoParaPrecificar,
  CustoDeArmamento,
  EmpresaParaRegime,
  InsumoComercial,
  ModoTributo,
  ParametrosComerciais,
  ParametrosComposicao,
  PropostaParaParametros,
} from './tipos';
export { parametrosComerciaisPadrao, parametrosSobreOsPadroes } from './padrao';
export { regimeDaEmpresa } from './regime';
export { adotarConvencaoNaPrecificacao } from './convencao';
export { composicaoDosParametros } from './composicao';
