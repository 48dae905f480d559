export {
  montarConferenciaDaCasa,
  coberturaPorFuncao,
  resumirConferencia,
  filtrarConferencia,
  rotuloSituacaoNaCasa,
  horarioNaCasa,
  descreverRecorteDaConferencia,
  agruparLinhasPorFuncao,
} from './conferencia';
export { agruparRetificacoes, seloRetificacao } from './retificacoes';
export type * from './tipos';
