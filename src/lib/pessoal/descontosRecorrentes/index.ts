export {
  linhaDoPeriodo,
  avisoDosDescontos,
  faltaAutorizacaoSindical,
  novoDesconto,
  reaisParaCentavos,
  parcelasDigitadas,
} from './descontos';
