import type { GruposDeEncargos, ItemDeCascata } from '../encargosGrupos';
import type { Insumo } from '../precoPosto';

export interface FuncaoDaPlanilha {
  funcao: string;
  turno?: string | null;
  /** Escala, como "12x36". */
  cargaHoraria?: string | null;
  quantidade?: number | null;
  salarioCentavos?: number | null;
  /** Adicionais por pessoa. */
  adicionalCentavos?: number | null;
}

export type StatusDaPlanilha = 'Rascunho' | 'Enviada' | 'Aprovada' | 'Perdida';

/** Planilha de custo de um posto (`planilhas_custo`). */
export interface PlanilhaCusto {
  titulo?: string;
  status?: StatusDaPlanilha | (string & {}) | null;
  clienteId?: string | null;
  postoId?: string | null;
  observacao?: string | null;
  totalCentavos?: number | null;
  funcoes?: readonly FuncaoDaPlanilha[] | null;
  encargos?: GruposDeEncargos | null;
  simplesNacional?: boolean | null;
  anexoSimples?: 'IV' | 'I-III' | (string & {}) | null;
  insumos?: readonly Insumo[] | null;
  cascata?: readonly ItemDeCascata[] | null;
  taxaUnicaPct?: number | null;
  tributoPct?: number | string | null;
  kitsUniformePorAno?: number | null;
}

export type NaturezaDaLinha = 'livre' | 'derivado' | 'lei' | 'aposta';

export interface LinhaPlanilha {
  id: string;
  rotulo: string;
  pct?: number;
  centavos: number;
  /** 0 título ou total, 1 detalhe, 2 sublinha. */
  nivel: 0 | 1 | 2;
  natureza: NaturezaDaLinha;
}

export interface CalculoPlanilha {
  remuneracaoCentavos: number;
  encargosCentavos: number;
  insumosCentavos: number;
  custoTotalCentavos: number;
  administracaoCentavos: number;
  subtotalCentavos: number;
  impostoCentavos: number;
  totalCentavos: number;
  pessoas: number;
  porPessoaCentavos: number;
  linhas: LinhaPlanilha[];
  recusa?: string;
}

export interface ParametrosDoPosto {
  tipoJornada: string;
  pessoas: number;
  diasVendidos: number;
  vtValorDiaCentavos: number;
  kitsUniformePorAno: number;
}
