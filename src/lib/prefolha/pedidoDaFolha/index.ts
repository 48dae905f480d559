export type { AvaliacaoDoPedido, EstadoDoPedido, PedidoDeLancamento, PonteDoPedido } from './tipos';
export { avaliarPedidoDeLancamento, idDoPedido, novoPedidoDeLancamento, pedidoParado, textoDoEstadoDoPedido } from './pedido';
