export { avaliarLimites, receitaDeBaseDoCliente, type PedidoDeAvaliacao, type ResultadoDosLimites } from './avaliar';
export { medirCobertura } from './cobertura';
export { listarCentrosSemTeto } from './centros';
export { fraseDoLimite, validarLimite, idDeLimite, listaComLimite, type LimiteEmEdicao } from './frases';
export { valorEmAbertoDoPedido, despesasContadas, calendarioDoMes, PCT_DE_ATENCAO, DIA_DO_RITMO, DIAS_DE_COMPRA_PARADA, COBERTURA_TRANQUILA, CENTROS_MOSTRADOS } from './comum';
export { reais } from '../../comum/formatos';
export type * from './tipos';
