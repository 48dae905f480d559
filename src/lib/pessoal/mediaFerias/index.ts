export { MESES_MAXIMOS_DA_MEDIA, marcacoesPorMes, mesesDaMedia } from './meses';
export { PRIMEIRO_MES_DO_REFLEXO_NA_MEDIA, fraseDaSoma, mediaDasApuracoes } from './media';
export type { ApuracaoDoMes, MediaVariaveis, ModoDaMedia, ParametrosNoturnoDaMedia } from './media';
export { apurarMesDaMedia, apurarMesesDaMedia, apurarMesPreparado, calcularMediaVariaveis, prepararMesDaMedia } from './apuracao';
export type { AjustesDaExtraNaMedia, BaseDaMedia, MesPreparadoDaMedia, RepousoDaMedia } from './apuracao';
