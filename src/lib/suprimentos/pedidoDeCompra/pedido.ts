import type { Cotacao, ItemDoPedido } from './tipos';

export interface RecebimentoDeCompra {
  em: string;
  notaFiscal?: string;
  linhas: { itemId: string; quantidade: number }[];
  valorCentavos: number;
  despesaId?: string;
}

export interface OrcamentoAnexado {
  nome: string;
  url: string;
  em: string;
}

/** `compras`: o pedido como a tela o lê. */
export interface PedidoCompra {
  id: string;
  numero?: string;
  estado?: string;
  postoId?: string;
  centroCustoId?: string;
  empresaId?: string;
  solicitanteNome?: string;
  justificativa?: string;
  categoriaId?: string;
  urgente?: boolean;
  itens?: ItemDoPedido[];
  cotacoes?: Cotacao[];
  cotacaoVencedoraId?: string;
  motivoReprovacao?: string;
  aprovadoEm?: string;
  aprovadoPor?: string;
  recebimentos?: RecebimentoDeCompra[];
  anexos?: OrcamentoAnexado[];
  /** Milissegundos da criação, quando o servidor já carimbou. */
  criadoEmMs?: number | null;
  [campo: string]: unknown;
}

/** A cotação escolhida, se houver. */
export function cotacaoVencedora(p: Pick<PedidoCompra, 'cotacoes' | 'cotacaoVencedoraId'>): Cotacao | null {
  if (!p.cotacaoVencedoraId) return null;
  return (p.cotacoes ?? []).find((c) => c.id === p.cotacaoVencedoraId) ?? null;
}
