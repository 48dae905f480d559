// A fonte da câmera é uma só para o login, o patrimônio e as rondas.
export { fonteDaCamera, type FonteDeQr, type SessaoDeQr } from '../../ui/leitorQr/fonteDeQr';
