export { montarHistoricoDoPrestador, montarExtratoDoMes } from './historico';
export type { ComparecimentoDoPrestador, ExtratoDoMes, LinhaDoExtrato } from './historico';
