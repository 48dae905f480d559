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
  canceladaEm?: string | null;
  cancelamentos?: readonly PassagemDoCancelamento[] | null;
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
  /** Instante do servidor (o que a tela manda ele troca). */
  em: string;
  por: string;
  /** Quem fez, pelo servidor. */
  porUid?: string;
  motivo: string;
  /** O que saiu: o recebimento desfeito (ou, num registro antigo, o valor pago inteiro). */
  valorPagoCentavos: number;
  dataPagamento: string | null;
  /** O recebimento desfeito, como estava lançado. */
  baixa?: Baixa;
}

/** Uma passagem do histórico de cancelamentos da fatura: cancelou ou reabriu, com quem e por quê. */
export interface PassagemDoCancelamento {
  acao: 'cancelou' | 'reabriu';
  em: string;
  por: string;
  porUid?: string;
  motivo: string;
  /** Ao cancelar: o status de antes, para a reabertura voltar a ele. */
  statusAnterior?: string;
}

/** Uma recusa com a frase pronta, ou o patch a gravar. */
export type Resultado<P> = { recusa: string } | { recusa: null; patch: P };
