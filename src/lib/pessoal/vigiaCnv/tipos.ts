/** Situação de uma validade frente a hoje. */
export type SituacaoDoPrazo = 'sem-data' | 'vencido' | 'vencendo' | 'ok';

/** Frescor da conferência da CNV na base da Polícia Federal. */
export type SituacaoDaConferencia = 'em-dia' | 'vencida' | 'nunca';

/** Pessoa vigiada: forma comum de colaboradores e prestadores. */
export interface PessoaVigiada {
  id: string;
  nome: string;
  origem: 'colaborador' | 'prestador';
  /** Cargo do colaborador ("" quando falta). */
  funcao?: string;
  /** Funções do prestador ([] quando faltam). */
  funcoes?: readonly string[];
  /** AAAA-MM-DD (textos maiores cortados nos 10 primeiros caracteres). */
  cnvValidade?: string;
  reciclagemValidade?: string;
  ativo?: boolean;
}

export type DocumentoDoVigilante = 'CNV' | 'Reciclagem';

export interface ItemPendente {
  doc: DocumentoDoVigilante;
  situacao: Exclude<SituacaoDoPrazo, 'ok'>;
  validade: string | null;
  /** Dias inteiros de hoje até a validade; negativo quando vencido; ausente para "sem-data". */
  diasRestantes?: number;
}

export interface PendenciaDoVigilante {
  id: string;
  nome: string;
  origem: PessoaVigiada['origem'];
  itens: ItemPendente[];
}

export interface ListaDePendenciasCnv {
  pendencias: PendenciaDoVigilante[];
  temVencido: boolean;
  /** Muda exatamente quando muda o conjunto de itens pendentes. */
  assinatura: string;
  resumo: { vencidos: number; vencendo: number; semData: number };
}

/** Ficha do colaborador (`funcionarios`): campos lidos. */
export interface ColaboradorParaVigia {
  id?: string | null;
  nome?: string | null;
  cargo?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
  status?: string | null;
  desligamentoEm?: string | null;
}

/** Cadastro do prestador (`prestadores`): campos lidos. */
export interface PrestadorParaVigia {
  id?: string | null;
  nome?: string | null;
  funcoes?: readonly string[] | null;
  status?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
}
