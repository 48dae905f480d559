export {
  linhaDoPeriodo,
  avisoDosDescontos,
  faltaAutorizacaoSindical,
  novoDesconto,
} from './descontos';
