export { montarPropostaImpressa } from './montarPropostaImpressa';
export { montarApresentacao, renderizarApresentacao } from './montarApresentacao';
export type { Slide } from './montarApresentacao';
