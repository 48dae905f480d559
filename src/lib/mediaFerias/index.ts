export { MESES_MAXIMOS_DA_MEDIA, marcacoesPorMes, mesesDaMedia } from './meses';
export { calcularMediaVariaveis } from './media';
export type { ApuracaoDoMes, MediaVariaveis, ModoDaMedia, ParametrosNoturnoDaMedia } from './media';
