export type EstadoDoPedido = 'preparado' | 'lancado' | 'cancelado';

/** Pedido de lançamento (`folha_pedidos`, id = `idDoPedido`). */
export interface PedidoDeLancamento {
  competencia: string;
  estado: EstadoDoPedido;
  /** Despesas no lote preparado. */
  quantos: number;
  totalCentavos: number;
  preparadoPor: string;
  preparadoEm: string;
  lancadoPor: string | null;
  lancadoEm: string | null;
  canceladoPor: string | null;
  canceladoEm: string | null;
  /** Despesas de fato gravadas no lançamento. */
  lancados: number | null;
  /** Só no pedido de um fechamento por empresa. */
  empresaId?: string;
}

/** O que o pedido lê do resultado da ponte (`despesasDaFolhaFechada`). */
export interface PonteDoPedido {
  despesas: readonly unknown[];
  totalCentavos: number;
}

export interface AvaliacaoDoPedido {
  podeLancar: boolean;
  divergiu: boolean;
  texto: string;
  diferenca?: { quantos: number; totalCentavos: number };
}
