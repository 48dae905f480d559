export { competenciaFechada, verificarCompetenciaAberta, mesAnterior, proximoMesAFechar } from './competencia';
export type { AcaoNaCompetencia, ResultadoDaCompetencia } from './competencia';
