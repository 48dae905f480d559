import type { AtrasoTipico, MovimentoDeFluxo } from '../../tesouraria/fluxoDeCaixa';

/** Uma noite do período, montada pela tela a partir do evento e dos seus números. */
export interface NoiteDoCaixa {
  eventoId: string;
  data: string;
  nome: string;
  casaNome: string;
  clienteId?: string | null;
  receitaCentavos: number;
  custoPessoalCentavos: number;
  materiaisCentavos: number;
  pessoas: number;
}

/** Os campos da fatura da casa que a projeção lê. */
export interface FaturaDoCaixa {
  id: string;
  eventoIds?: readonly string[] | null;
  status?: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
  numero?: string | null;
  totalCentavos?: number | null;
  valorPagoCentavos?: number | null;
  dataVencimento?: string | null;
  periodoAte?: string | null;
  pagoEm?: string | null;
}

export interface PresencaDoCaixa {
  id: string;
  eventoId: string;
  prestadorNome?: string | null;
  localNome?: string | null;
  entradaEm?: string | null;
  diariaCentavos?: number | null;
  pagamento?: string | null;
}

export interface RemessaDoCaixa {
  data?: string | null;
  presencaIds?: readonly string[] | null;
}

/** Prazo típico de uma casa: mediana em dias e quantas faturas a mediram. */
export type PrazoTipico = AtrasoTipico;

export interface CasaSemTitulo {
  clienteId: string;
  casaNome: string;
  noites: number;
  centavos: number;
  projetada: boolean;
}

export interface CaixaDaOperacao {
  movimentos: MovimentoDeFluxo[];
  semTitulo: CasaSemTitulo[];
  semTituloCentavos: number;
  semTituloSemDataCentavos: number;
  diariasAtrasadasCentavos: number;
  prazoPorCasa: Map<string, PrazoTipico>;
  atrasoPorCasa: Map<string, PrazoTipico>;
}

export interface EntradaDoCaixa {
  noites: readonly NoiteDoCaixa[];
  faturas: readonly FaturaDoCaixa[];
  presencas: readonly PresencaDoCaixa[];
  remessas: readonly RemessaDoCaixa[];
  hoje: string;
}

/** Uma linha do dia na lista "O que anda em cada dia". */
export interface LinhaDoDia {
  id: string;
  descricao: string;
  nota?: string;
  valorCentavos: number;
  entrada: boolean;
  situacao: MovimentoDeFluxo['situacao'];
  origem: string;
  referenciaId?: string;
}
