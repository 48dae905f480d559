/** Quem emprega: CNPJ (14) ou CPF (11), razão social e, quando há, CNO ou CAEPF. */
export interface EmpregadorDoAfd {
  documento?: string | null;
  razaoSocial?: string | null;
  cnoOuCaepf?: string | null;
}

/** O programa que registra o ponto: o número de registro no INPI e o CNPJ/CPF de quem o desenvolve. */
export interface ProgramaDoRepP {
  registroInpi?: string | null;
  desenvolvedor?: string | null;
}

/** Coletor da marcação (campo 6 do registro tipo 7). */
export type ColetorDaMarcacao = '01' | '02' | '03' | '04' | '05';

/** O que entra num registro tipo 7, antes do selo. */
export interface MarcacaoParaSelar {
  nsr: number;
  /** Instante da marcação, em ms. */
  marcacaoMs: number;
  /** Instante em que o registro chegou ao armazenamento, em ms. */
  gravacaoMs: number;
  cpf?: string | null;
  coletor: ColetorDaMarcacao;
  offline: boolean;
}

/** Um registro tipo 7 pronto: a linha inteira (137 posições) e o seu código hash. */
export interface MarcacaoSelada {
  nsr: number;
  linha: string;
  hash: string;
  hashAnterior: string | null;
}

/** Um arquivo pronto: o nome, o texto (ISO 8859-1, CRLF) e os bytes que se assinam e se entregam. */
export interface ArquivoDoPonto {
  nomeArquivo: string;
  conteudo: string;
  bytes: Uint8Array;
}
