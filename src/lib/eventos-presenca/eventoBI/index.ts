export {
  agoraLocal,
  periodoTerminandoEm,
  periodoComecandoEm,
  montarPeriodoDoMes,
  quantosDiasNoPeriodo,
  periodoAnteriorDoBi,
  noitesDoBiNoPeriodo,
  eventoJaCobravel,
  eventoJaCobravel as eventoJaAconteceu,
  eventosRealizados,
  variacao,
  variacao as calcularVariacaoPct,
} from './periodos';
export type { Periodo, AgoraLocal } from './periodos';
export { formatarReaisCurto } from './formato';
export { kpisDoPeriodo, kpisDoPeriodo as calcularIndicadoresDoPeriodo, indicadoresZerados } from './indicadores';
export type { IndicadoresDoPeriodo } from './indicadores';
export {
  porCasa,
  porCasa as rankearCasas,
  porFuncao,
  porFuncao as resumirPorFuncao,
  rankearPrestadores,
  ordenarRanking,
} from './rankings';
export type { LinhaRanking, LinhaDoPrestador } from './rankings';
export {
  montarSerieMensal,
  cortarPeriodosVaziosIniciais,
  descreverTendencia,
  montarSerieDiaria,
  listarEventosDoPeriodo,
  somarPorDiaDaSemana,
  somarPorHora,
} from './series';
export type { MesDaSerie, DiaDaSerie, NoiteDoPeriodo, DiaDaSemana, HoraDaNoite } from './series';
export { montarFunil, calcularIndiceDeConfianca } from './prova';
export type { DegrauDoFunil, PilarDaConfianca, IndiceDeConfianca } from './prova';
export { gerarInsights } from './insights';
export type { Insight } from './insights';
export { escalaDaReceita, melhorNoite, melhorDiaDaSemana, trechoDaNoite, listarQuemFaltou } from './painel';
export type { Presencas } from './presencas';
