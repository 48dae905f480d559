export interface ItemDoPedido {
  id: string;
  descricao?: string;
  quantidade: number;
  unidade?: string;
  precoUnitarioCentavos?: number | null;
  /** Ausente até chegar alguma coisa. */
  quantidadeRecebida?: number | null;
  estoqueId?: string | null;
  [campo: string]: unknown;
}

export interface Cotacao {
  id: string;
  /** Fornecedor do cadastro; sem ele as certidões não são conferidas. */
  fornecedorId?: string | null;
  fornecedorNome?: string;
  valorTotalCentavos: number;
  prazoEntregaDias?: number | null;
  /** Dias que o fornecedor dá para pagar. */
  prazoPagamentoDias?: number | null;
  [campo: string]: unknown;
}

/** Certidões vencidas ou faltando de um fornecedor do cadastro (de `avaliarCertidoes`). */
export interface RegularidadeDoFornecedor {
  fornecedorId: string;
  documentosIrregulares: readonly string[];
}

/** As chaves de `compras` dos parâmetros financeiros que a comparação lê. */
export interface OpcoesDeCotacao {
  minimoDeCotacoes?: unknown;
  custoDoDinheiroAoMesPct?: unknown;
  permitirIrregular?: unknown;
  [campo: string]: unknown;
}

export interface CotacaoAvaliada extends Cotacao {
  custoEfetivoCentavos: number;
  irregular: boolean;
  motivosDeBloqueio: string[];
  /** Quanto mais cara que a de menor total, em %, uma casa. */
  diferencaPct: number;
}

export interface ComparacaoDeCotacoes {
  avaliadas: CotacaoAvaliada[];
  recomendada: CotacaoAvaliada | null;
  maisBarata: CotacaoAvaliada | null;
  porQueNaoAMaisBarata: string | null;
  avisos: string[];
  economiaCentavos: number;
}

export interface LinhaRecebida {
  itemId: string;
  quantidade: number;
}

export interface PendenciaDoPedido {
  itemId: string;
  descricao: string;
  faltam: number;
}

export interface ResultadoDoRecebimento<I extends ItemDoPedido = ItemDoPedido> {
  itens: I[];
  estado: 'concluido' | 'recebido-parcial';
  percentual: number;
  pendentes: PendenciaDoPedido[];
  valorRecebidoCentavos: number;
  avisos: string[];
}

export interface DadosDoRecebimento {
  numero?: string | number | null;
  descricao: string;
  fornecedorId?: string | null;
  fornecedorNome?: string;
  categoriaId?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  empresaId?: string | null;
  valorCentavos: number;
  /** Dia da entrega, AAAA-MM-DD. */
  recebidoEm: string;
  prazoPagamentoDias?: number | null;
  notaFiscal?: string | null;
  parcial: boolean;
}

export interface DespesaDoRecebimento {
  descricao: string;
  fornecedorId?: string | null;
  fornecedorNome?: string;
  categoriaId?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  empresaId?: string | null;
  valorCentavos: number;
  dataCompetencia: string;
  dataVencimento: string;
  previstoPara: string;
  referencia?: string | null;
  observacao: string;
  status: 'Pendente';
}
