/** Um posto conferido (`folha_liberacoes`.`postos`). */
export interface LiberacaoDoPosto {
  postoId: string;
  postoNome: string;
  liberadoPor: string;
  /** Instante ISO (relógio do aparelho). */
  liberadoEm: string;
  pessoas: number;
  custoCentavos: number;
  assinatura: string;
  nota: string | null;
}

/** Documento da competência (id = AAAA-MM). */
export interface LiberacaoDosPostos {
  competencia: string;
  postos: LiberacaoDoPosto[];
  atualizadoPor?: string;
}

export interface PessoaDoPosto {
  funcionarioId: string;
  liquidoCentavos: number;
  custoCentavos: number;
}

export interface PostoDaFolha {
  postoId: string;
  postoNome: string;
  pessoas: PessoaDoPosto[];
}

export interface LinhaParaAgrupar extends PessoaDoPosto {
  postoId?: string | null;
  postoNome?: string | null;
}

export type EstadoDaLiberacao = 'liberado' | 'mudou-depois' | 'nao-liberado';

export interface EstadoDoPosto {
  postoId: string;
  postoNome: string;
  pessoas: number;
  custoCentavos: number;
  liberacao: LiberacaoDoPosto | null;
  estado: EstadoDaLiberacao;
  mudancas?: string[];
}

export interface ResumoDaConferencia {
  total: number;
  liberados: number;
  venceram: number;
  pendentes: number;
  pctLiberado: number | null;
  texto: string;
}

/** Nome da pessoa pelo id; vazio ou nada quando não se sabe. */
export type NomeDaPessoa = (funcionarioId: string) => string | null | undefined;
