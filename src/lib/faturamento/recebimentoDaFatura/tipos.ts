import type { Baixa, FaturaQuitavel, NotaCreditoLida } from '../quitacao';

/** O que as operações da fatura leem do documento. */
export interface FaturaLida extends FaturaQuitavel {
  clienteId?: string;
  descricao?: string;
  competencia?: string;
  dataVencimento?: string;
  dataEmissao?: string;
  conciliacao?: unknown;
  contestacao?: Contestacao | null;
  estornos?: readonly EstornoDeBaixa[] | null;
  anexoUrl?: string;
  tentativasCobranca?: number;
  notasCredito?: readonly NotaCreditoLida[] | null;
  recebimentos?: readonly Baixa[] | null;
}

export interface Contestacao {
  em: string;
  por: string;
  motivo: string;
  valorCentavos: number | null;
  resolvidaEm?: string;
  resolvidaPor?: string;
}

export interface EstornoDeBaixa {
  em: string;
  por: string;
  motivo: string;
  valorPagoCentavos: number;
  dataPagamento: string | null;
}

/** Uma recusa com a frase pronta, ou o patch a gravar. */
export type Resultado<P> = { recusa: string } | { recusa: null; patch: P };
