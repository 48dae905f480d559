export type {
  ConfigDaPreFolha,
  ContextoDaPreFolha,
  EmpresaDaPreFolha,
  FeriasDoMes,
  FeriasLida,
  FontesDaPreFolha,
  FuncionarioDaPreFolha,
  LiberacoesLidas,
  LinhaDaPreFolha,
  MarcacaoLida,
  OcorrenciaLida,
  PostoDaPreFolha,
  RiscoDoPostoLido,
} from './tipos';
export { feriasDoMes, montarContextoDaPreFolha } from './contexto';
export { montarLinhaDaPreFolha } from './linha';
export { filtrarPorPosto, montarPreFolha, quemTemLinha, totaisDasLinhas } from './preFolha';
export type { PreFolha, TotaisDaPreFolha } from './preFolha';
