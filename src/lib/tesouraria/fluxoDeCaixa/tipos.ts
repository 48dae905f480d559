export type SituacaoDoMovimento = 'realizado' | 'previsto' | 'atrasado';

/** Um movimento de caixa datado. */
export interface MovimentoDeFluxo {
  id: string;
  data: string;
  descricao: string;
  origem: string;
  entrada: boolean;
  valorCentavos: number;
  situacao: SituacaoDoMovimento;
  clienteId?: string;
  categoriaId?: string;
  postoId?: string;
  referenciaId?: string;
  /** Conta em que o dinheiro realizado entrou ou de que saiu, quando o título diz. */
  contaId?: string;
  nota?: string;
}

export interface PontoDoFluxo {
  data: string;
  entradasCentavos: number;
  saidasCentavos: number;
  resultadoCentavos: number;
  saldoCentavos: number;
  movimentos: MovimentoDeFluxo[];
}

export interface ProjecaoDeCaixa {
  pontos: PontoDoFluxo[];
  saldoInicialCentavos: number;
  saldoFinalCentavos: number;
  totalEntradasCentavos: number;
  totalSaidasCentavos: number;
  menorSaldoCentavos: number;
  menorSaldoEm: string;
  diaDoAperto: string | null;
  faltaNoApertoCentavos: number;
  aReceberAtrasadoCentavos: number;
  aPagarAtrasadoCentavos: number;
}

export interface PeriodoDoFluxo {
  rotulo: string;
  de: string;
  ate: string;
  entradasCentavos: number;
  saidasCentavos: number;
  resultadoCentavos: number;
  saldoCentavos: number;
}

export interface AtrasoTipico {
  clienteId: string;
  diasTipicos: number;
  amostras: number;
}

/** Menos faturas pagas que dão um atraso típico; pagamento mais tardio que ainda entra na amostra. */
export const AMOSTRAS_MIN_ATRASO = 3;
export const ATRASO_MAX_AMOSTRA_DIAS = 120;
export const STATUS_CANCELADOS: readonly string[] = ['Cancelada', 'Cancelado'];
