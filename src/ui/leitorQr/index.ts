export { LeitorQr } from './LeitorQr';
export { useLeitorQr, ERRO_DA_CAMERA, type OpcoesDoLeitorQr } from './useLeitorQr';
export { fonteDaCamera, type FonteDeQr, type SessaoDeQr } from './fonteDeQr';
