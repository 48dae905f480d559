export {
  margemEncerrarMin,
  motivosVoltaNaoRealizada,
  motivosVoltaIncompleta,
  ANTECIPACAO_PADRAO_MIN,
  ATRASO_PADRAO_MIN,
  DURACAO_PADRAO_MIN,
} from './constantes';
export { calcularVoltasDoDia, voltasDaData, proximaVolta, rondaRodaHoje, antecipacaoMin, atrasoMin } from './voltas';
export { aderenciaDasVoltas, contarVoltasDoDia, listarVoltasEmAtraso, resumirRondasDoDia, deveEncerrarVolta } from './dia';
export type { ResumoDaRondaNoDia } from './dia';
export { calcularPeriodoDeBusca } from './periodo';
export { camposDoEncerramento } from './encerramento';
export {
  chaveDaJustificativa,
  indexarJustificativas,
  situacaoDaJustificativa,
  resumirJustificativas,
  listarJustificativasPendentes,
  tituloDaPendencia,
} from './justificativas';
export type * from './tipos';
export { voltaAConferir, voltaCumprida } from './tipos';
