/** Valor de dinheiro como vem do banco: pode faltar ou vir torto. */
export type ValorLido = number | string | null | undefined;

/** Um recebimento (fatura) ou pagamento (despesa); a tela pode acrescentar campos. */
export interface Baixa {
  em: string;
  valorCentavos: number;
  encargosCentavos: number;
  forma?: string | null;
  contaBancariaId?: string | null;
  por?: string;
  [campo: string]: unknown;
}

/** O que a tela informa ao registrar uma baixa. */
export interface BaixaInformada {
  em: string;
  valorCentavos: ValorLido;
  encargosCentavos?: ValorLido;
  forma?: string | null;
  contaBancariaId?: string | null;
  por?: string;
  [campo: string]: unknown;
}

export type MotivoNotaCredito = 'glosa' | 'desconto-comercial' | 'servico-nao-executado' | 'erro-de-faturamento' | 'outro';

export interface CancelamentoDaNota {
  em: string;
  por: string;
  motivo: string;
}

export interface NotaCredito {
  id: string;
  seq: number;
  em: string;
  por: string;
  valorCentavos: number;
  motivo: MotivoNotaCredito | string;
  descricao: string;
  competencia: string;
  cancelada: CancelamentoDaNota | null;
}

export interface Retencoes {
  liquidoCentavos?: ValorLido;
  totalRetidoCentavos?: ValorLido;
  [campo: string]: unknown;
}

/** Campos da fatura (`faturas`) lidos aqui. */
export interface FaturaQuitavel {
  id?: string;
  status?: string | null;
  valorCentavos?: ValorLido;
  descontoCentavos?: ValorLido;
  retencoes?: Retencoes | null;
  notasCredito?: readonly NotaCreditoLida[] | null;
  recebimentos?: readonly Baixa[] | null;
  valorPagoCentavos?: ValorLido;
  dataPagamento?: string | null;
  jurosCentavos?: ValorLido;
  multaCentavos?: ValorLido;
  formaPagamento?: string | null;
  contaBancariaId?: string | null;
  ultimoRecebimentoEm?: string | null;
}

/** Nota como está gravada: campos podem faltar em documentos antigos. */
export type NotaCreditoLida = Partial<Omit<NotaCredito, 'valorCentavos'>> & { valorCentavos?: ValorLido };

/** Campos da despesa (`despesas`) lidos aqui. */
export interface DespesaQuitavel {
  id?: string;
  status?: string | null;
  valorCentavos?: ValorLido;
  descontoCentavos?: ValorLido;
  pagamentos?: readonly Baixa[] | null;
  valorPagoCentavos?: ValorLido;
  dataPagamento?: string | null;
  jurosCentavos?: ValorLido;
  multaCentavos?: ValorLido;
  contaBancariaId?: string | null;
  ultimoPagamentoEm?: string | null;
}
