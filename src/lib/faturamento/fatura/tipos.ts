/** Campos de uma fatura a receber que estas regras leem. */
export interface FaturaDeStatus {
  status?: string | null;
  dataVencimento?: string | null;
}

export type SituacaoDoVencimento = 'ok' | 'ausente' | 'ilegivel';

export interface VencimentoLido {
  dia: string | null;
  situacao: SituacaoDoVencimento;
  bruto: string;
}

export interface MultaEJuros {
  multaCentavos: number;
  jurosCentavos: number;
  totalCentavos: number;
}

export type FaixaDatada = 'a_vencer' | 'd1_15' | 'd16_30' | 'd31_60' | 'd60_mais';
export type FaixaDeAtraso = FaixaDatada | 'sem_data' | 'data_ilegivel';
