export {
  calcularProtocoloIntegridade,
  textoDoProtocolo,
  PROTOCOLO_INICIO_IDA,
  PROTOCOLO_INICIO_VOLTA,
  PROTOCOLO_MULTIPLICADOR,
} from './protocolo';
export type { EventoDoProtocolo, PresencaDoProtocolo } from './protocolo';
export { avaliarElegibilidadePagamento, pagamentosDoEvento, montarListaDePagamento } from './pagamento';
export type { LinhaDoPagamentoDoEvento, ListaDePagamento } from './pagamento';
export { comoDeramEntrada, comoFoiConfirmada, cpfAConferir, diariaEsperaAFoto, REGISTRO_DA_MARCA, fotoEmAnalise, fraseDaConfirmacao, fraseDasFormas, ROTULO_DA_CONFIRMACAO, type ComoFoiConfirmada } from './confirmacao';
