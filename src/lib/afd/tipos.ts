/** A batida como o arquivo a lê. */
export interface MarcacaoDoAfd {
  nsr?: number | string | null;
  /** Instante ISO da batida. */
  data?: string | null;
  funcionarioId?: string | null;
  dispositivoId?: string | null;
}

export interface PessoaDoAfd {
  pis?: string | null;
}

export interface EmpregadorDoAfd {
  cnpj?: string | null;
  nome?: string | null;
}

/** Um arquivo por relógio: o NSR é sequencial por aparelho. */
export interface ArquivoAfd {
  dispositivoId: string;
  nomeArquivo: string;
  conteudo: string;
  /** Quantos registros tipo 3 o arquivo tem. */
  marcacoes: number;
}
