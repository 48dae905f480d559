export { MESES_MAXIMOS_DA_MEDIA, marcacoesPorMes, mesesDaMedia } from './meses';
export { mediaDasApuracoes } from './media';
export type { ApuracaoDoMes, MediaVariaveis, ModoDaMedia, ParametrosNoturnoDaMedia } from './media';
export { apurarMesDaMedia, apurarMesPreparado, calcularMediaVariaveis, prepararMesDaMedia } from './apuracao';
export type { AjustesDaExtraNaMedia, MesPreparadoDaMedia } from './apuracao';
