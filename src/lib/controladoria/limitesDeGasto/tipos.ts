import type { Valor } from '../dre';

export type EscopoDoLimite = 'cliente' | 'posto' | 'setor';
export type TipoDoLimite = 'valor' | 'percentual-da-receita';
export type SituacaoDoLimite = 'deficitario' | 'estourado' | 'vai-estourar' | 'sem-teto' | 'atencao' | 'dentro';
export type OrigemDaReceita = 'faturas' | 'contrato' | 'nenhuma';

/** Um elemento de `limites` do orçamento do ano. */
export interface LimiteDeGasto {
  id: string;
  escopo: EscopoDoLimite;
  alvoId: string;
  alvoNome?: string;
  categoriaId?: string | null;
  tipo: TipoDoLimite;
  valorCentavos?: number;
  percentual?: number;
  ativo?: boolean;
  criadoEm?: string;
}

export interface DespesaDoLimite {
  status?: string | null;
  dataCompetencia?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  valorCentavos?: Valor;
  postoId?: string | null;
  centroCustoId?: string | null;
}

export interface FaturaDoLimite {
  clienteId?: unknown;
  status?: string | null;
  competencia?: string | null;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
  valorCentavos?: Valor;
  retencoes?: { brutoCentavos?: Valor } | null;
}

export interface ContratoDoLimite {
  clienteId?: unknown;
  valorMensalCentavos?: Valor;
  vigenciaInicio?: string | null;
  vigenciaFim?: string | null;
}

export interface PostoDoLimite {
  id: string;
  nome?: string;
  clienteId?: string | null;
}

export interface CompraDoLimite {
  estado?: string;
  aprovadoEm?: string;
  postoId?: string;
  categoriaId?: string;
  cotacaoVencedoraId?: string;
  cotacoes?: readonly { id: string; valorTotalCentavos?: number }[];
  itens?: readonly { id: string; quantidade: number; precoUnitarioCentavos?: number | null }[];
  recebimentos?: readonly { valorCentavos?: number }[];
}

export interface AvaliacaoDeLimite {
  limiteId: string;
  escopo: EscopoDoLimite;
  alvoNome: string;
  categoriaNome: string | null;
  tetoCentavos: number | null;
  tipo: TipoDoLimite;
  tetoExplicado: string;
  receitaCentavos: number;
  receitaOrigem: OrigemDaReceita;
  realizadoCentavos: number;
  comprometidoCentavos: number;
  totalCentavos: number;
  pct: number | null;
  ritmoCentavos: number | null;
  teoricoCentavos: number | null;
  situacao: SituacaoDoLimite;
  pedidos: number;
}

export interface CoberturaDoMes {
  totalCentavos: number;
  comCentroDeCustoCentavos: number;
  semCentroDeCustoCentavos: number;
  pct: number;
  lancamentosSemCentroDeCusto: number;
}

export interface CentroSemTeto {
  escopo: EscopoDoLimite;
  alvoId: string;
  alvoNome: string;
  gastoCentavos: number;
  lancamentos: number;
}

export interface CategoriaDoLimite {
  id: string;
  nome: string;
  grupo: string;
}

/** Nomes atuais de clientes e setores, pelo id. */
export type Nomes = ReadonlyMap<string, string>;
