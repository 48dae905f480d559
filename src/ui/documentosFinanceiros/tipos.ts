import type { Valor } from '../../lib/controladoria/dre';
import type { MarcaDoDocumento } from '../documentoA4';
import type { Cotacao, ItemDoPedido } from '../../lib/suprimentos/pedidoDeCompra';

/** O que todo documento recebe: a marca do topo e, nos testes, o instante da geração. */
export interface EntradaDoDocumento {
  marca: MarcaDoDocumento;
  agora?: Date;
}

export interface EntradaDeRelatorio extends EntradaDoDocumento {
  filtros?: readonly string[] | null;
}

type Centavos = Valor;

/** Campos da fatura que os documentos leem. */
export interface FaturaDoDocumento {
  numero?: string | number | null;
  status?: string | null;
  descricao?: string | null;
  competencia?: string | null;
  dataVencimento?: string | null;
  dataPagamento?: string | null;
  formaPagamento?: string | null;
  valorCentavos?: Centavos;
  valorPagoCentavos?: Centavos;
  jurosCentavos?: Centavos;
  multaCentavos?: Centavos;
  descontoCentavos?: Centavos;
  /** Total das notas de crédito ativas. */
  creditoCentavos?: Centavos;
  /** O que as retenções na fonte tiram do valor. */
  retidoCentavos?: Centavos;
  numeroParcela?: number | null;
  totalParcelas?: number | null;
  retencoes?: { brutoCentavos?: Centavos; totalRetidoCentavos?: Centavos; liquidoCentavos?: Centavos } | null;
}

/** Campos da despesa que os documentos leem. */
export interface DespesaDoDocumento {
  status?: string | null;
  descricao?: string | null;
  fornecedorNome?: string | null;
  referencia?: string | null;
  parcela?: number | string | null;
  totalParcelas?: number | string | null;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
  dataPagamento?: string | null;
  formaPagamento?: string | null;
  valorCentavos?: Centavos;
  valorPagoCentavos?: Centavos;
  jurosCentavos?: Centavos;
  multaCentavos?: Centavos;
  descontoCentavos?: Centavos;
  conciliacao?: { em?: string | null } | null;
}

export interface PagamentoDaSegundaVia {
  /** Código Pix copia e cola; sem ele o documento diz por quê (`motivo`). */
  copiaECola?: string | null;
  saldoCentavos: number;
  motivo?: string | null;
}

/** Pedido de compra como está gravado. */
export interface PedidoDaOrdem {
  id: string;
  numero?: string | number | null;
  itens?: readonly ItemDoPedido[] | null;
  cotacoes?: readonly Cotacao[] | null;
  cotacaoVencedoraId?: string | null;
  solicitante?: string | null;
  aprovadoPor?: string | null;
  aprovadoEm?: string | null;
  justificativa?: string | null;
  observacao?: string | null;
}
