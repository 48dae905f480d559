export {
  montarConferenciaDaCasa,
  coberturaPorFuncao,
  resumirConferencia,
  filtrarConferencia,
  rotuloSituacaoNaCasa,
  horarioNaCasa,
  descreverRecorte,
  agruparLinhasPorFuncao,
} from './conferencia';
export { agruparRetificacoes, seloRetificacao } from './retificacoes';
export type * from './tipos';
