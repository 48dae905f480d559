// A conta dos meses mora no protocolo porque o servidor aplica a mesma trava.
export { competenciaFechada, verificarCompetenciaAberta, proximoMesAFechar } from '../../../../platform/protocol/competencia';
export { mesAnterior } from '../../../../platform/protocol/meses';
export type { AcaoNaCompetencia, ResultadoDaCompetencia } from '../../../../platform/protocol/competencia';
export { montarChecklistDeFechamento } from './checklist';
export type { ChecklistDeFechamento } from './checklist';
