export type CampoDoEsocial = 'cpf' | 'pis' | 'dataNasc' | 'nomeMae' | 'admissao' | 'cbo' | 'cargo' | 'salario' | 'endereco' | 'cnpj' | 'empresa';

/** Pendência de uma pessoa ou do empregador. */
export interface PendenciaEsocial {
  campo: CampoDoEsocial;
  oQueFalta: string;
  /** "impede": o eSocial rejeitaria; "atencao": convém corrigir. */
  gravidade: 'impede' | 'atencao';
  onde: string;
}

/** Pendência do fechamento periódico. */
export interface PendenciaDoFechamento {
  chave: string;
  quantos: number;
  oQue: string;
  comoResolver: string;
}
