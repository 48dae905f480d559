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
  PreFolha,
  RiscoDoPostoLido,
  TotaisDaPreFolha,
} from './tipos';
export { feriasDoMes, montarContextoDaPreFolha } from './contexto';
export { montarLinhaDaPreFolha } from './linha';
export { montarPreFolha } from './preFolha';
export { criarMontadorDaPreFolha, criarPreFolhaDeLinhasProntas, type MontadorDaPreFolha, type PreFolhaDeLinhasProntas } from './montador';
export { filtrarPorPosto, quemTemLinha, totaisDasLinhas } from './recorte';
