export { minutosNaFaixaNoturna, minutosNoturnosDoTrecho, horasNoturnasDePagamento } from './faixaNoturna';
export type { MinutosNoturnos } from './faixaNoturna';
export { avaliarLotacao } from './avaliar';
export type {
  PedidoDeAvaliacao,
  EscalaEmAvaliacao,
  FuncionarioEmAvaliacao,
  VeredictoLei,
  BloqueioDaLei,
  IdDoBloqueio,
} from './tipos';
