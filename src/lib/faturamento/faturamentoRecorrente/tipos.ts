export interface ContratoFaturavel {
  id: string;
  status?: string | null;
  faturamento?: { automatico?: boolean | null; emitirDireto?: boolean | null } | null;
  vigenciaInicio?: string | null;
  vigenciaFim?: string | null;
  valorMensalCentavos?: number | null;
  diaVencimento?: number | null;
  clienteId?: string | null;
  empresaId?: string | null;
}

export interface FaturaExistente {
  status?: string | null;
  contratoId?: string | null;
  competencia?: string | null;
}

export interface MedicaoExistente {
  contratoId?: string | null;
  competencia?: string | null;
}

export interface ProRata {
  dias: number;
  diasNoMes: number;
  motivo: 'inicio' | 'fim';
}

export interface FaturaPlanejada {
  id: string;
  contratoId: string;
  clienteId: string | null;
  empresaId?: string;
  competencia: string;
  dataVencimento: string;
  valorCentavos: number;
  descricao: string;
  status: 'Emitida' | 'Prevista';
  proRata?: ProRata;
  origem: 'recorrencia';
}

export type MotivoDoPulo =
  | 'contrato-inativo'
  | 'desligado'
  | 'fora-da-vigencia'
  | 'e-por-medicao'
  | 'ja-existe'
  | 'sem-valor';

export interface ContratoPulado {
  contratoId: string;
  motivo: MotivoDoPulo;
  texto: string;
}

export interface PlanoDeFaturamento {
  criar: FaturaPlanejada[];
  pulados: ContratoPulado[];
  totalCentavos: number;
}
