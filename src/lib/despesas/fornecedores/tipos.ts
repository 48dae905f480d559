export interface DocumentoDeFornecedor {
  /** O tipo de certidão (`certidoesDeFornecedor`). */
  id: string;
  /** Último dia válido, AAAA-MM-DD. */
  validade?: string | null;
  [campo: string]: unknown;
}

export interface Fornecedor {
  id?: string;
  nome?: string | null;
  cnpj?: string | null;
  documentos?: readonly DocumentoDeFornecedor[] | null;
  documentosExigidos?: readonly string[] | null;
  [campo: string]: unknown;
}

export type SituacaoDaCertidao = 'ausente' | 'sem-data' | 'vencido' | 'vencendo' | 'valido';

export interface AvaliacaoDeCertidoes {
  pior: 'vencido' | 'ausente' | 'vencendo' | 'valido';
  vencidos: string[];
  vencendo: string[];
  faltando: string[];
  /** Nenhuma vencida e nenhuma faltando. */
  regular: boolean;
}

export interface GrafiaContada {
  nome: string;
  ocorrencias: number;
  totalCentavos: number;
}

export interface GrupoDeGrafias {
  canonico: string;
  grafias: GrafiaContada[];
  ocorrencias: number;
  totalCentavos: number;
}

/** Qualquer lançamento que nomeie o fornecedor em texto livre. */
export interface LancamentoComFornecedor {
  fornecedorNome?: string | null;
  valorCentavos?: number | null;
  fornecedorDocumento?: string | null;
  [campo: string]: unknown;
}

export interface DespesaDoFornecedor {
  valorCentavos?: number | null;
  status?: string | null;
  dataPagamento?: string | null;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
  [campo: string]: unknown;
}

export interface ResumoDeFornecedor {
  lancamentos: number;
  totalCentavos: number;
  pagoCentavos: number;
  emAbertoCentavos: number;
  ultimaCompra: string | null;
  atrasoTipicoDias: number | null;
}
