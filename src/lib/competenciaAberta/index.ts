// A conta dos meses mora no protocolo porque o servidor aplica a mesma trava.
export { competenciaFechada, verificarCompetenciaAberta, mesAnterior, proximoMesAFechar } from '../../../platform/protocol/competencia';
export type { AcaoNaCompetencia, ResultadoDaCompetencia } from '../../../platform/protocol/competencia';
export { montarChecklistDeFechamento } from './checklist';
export type { ChecklistDeFechamento } from './checklist';
