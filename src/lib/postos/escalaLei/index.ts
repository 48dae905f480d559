export { minutosNaFaixaNoturna, horasNoturnasDePagamento } from './faixaNoturna';
export { avaliarLotacao } from './avaliar';
export type {
  PedidoDeAvaliacao,
  EscalaEmAvaliacao,
  FuncionarioEmAvaliacao,
  VeredictoLei,
  BloqueioDaLei,
  IdDoBloqueio,
} from './tipos';
