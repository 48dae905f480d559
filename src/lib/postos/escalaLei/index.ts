export {
  minutosNaFaixaNoturna,
  minutosNoturnosDoTrecho,
  horasNoturnasDePagamento,
  lerRegraDaProrrogacao12x36,
  prorrogacaoNoturnaPaga,
} from './faixaNoturna';
export type { MinutosNoturnos, RegraDaProrrogacao12x36 } from './faixaNoturna';
export { avaliarLotacao } from './avaliar';
export type {
  PedidoDeAvaliacao,
  EscalaEmAvaliacao,
  FuncionarioEmAvaliacao,
  VeredictoLei,
  BloqueioDaLei,
  IdDoBloqueio,
} from './tipos';
