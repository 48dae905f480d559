export { calcularMargemPorCliente, ordenarPorResultado } from './calcular';
export { ratearPorPeso, type ItemComPeso } from './rateio';
export { ehGastoOperacional, indexarCategorias, pctDaReceita, valorLido, type CategoriaDoPlano } from './comum';
export type { DespesaDaMargem, FaturaDaMargem, MargemCliente, PedidoMargemClientes, PostoDaMargem, ResultadoMargemClientes } from './tipos';
export {
  calcularMargemPorContrato,
  type ContratoDaMargem,
  type DespesaDoContrato,
  type FaturaDoContrato,
  type MargemContrato,
  type PedidoMargemContrato,
  type PostoDoContrato,
  type ResultadoMargemContrato,
} from './porContrato';
