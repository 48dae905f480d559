export type TipoDeConvencao = 'cct' | 'act' | 'sentencaNormativa';
export type CategoriaDeConvencao = 'vigilancia' | 'asseio' | 'bombeiroCivil' | 'segurancaEletronica' | 'outra';
export type FuncaoDeConvencao = 'vigilante' | 'vigilanteArmado' | 'vigilanteLider' | 'porteiro' | 'controladorAcesso' | 'asg' | 'bombeiroCivil';

/** Piso de uma função; `aPartirDe` marca um degrau de reajuste. */
export interface PisoDaConvencao {
  funcao: string;
  centavos: number;
  aPartirDe?: string | null;
}

/** Linha da tabela de funções da convenção, para casar com os cargos. */
export interface FuncaoDaTabela {
  nome: string;
  centavos: number;
  complemento?: string | null;
}

/** Convenção do registro compartilhado (`convencoes`). */
export interface Convencao {
  id: string;
  nome?: string | null;
  tipo?: TipoDeConvencao | null;
  /** CNPJ da empresa de um acordo ("act"). */
  empresaCnpj?: string | null;
  uf?: string | null;
  /** Vazio ou ausente: o estado inteiro. */
  municipios?: readonly string[] | null;
  categoria?: CategoriaDeConvencao | (string & {}) | null;
  vigenteDe?: string | null;
  vigenteAte?: string | null;
  /** Último dia em que os pisos valem. */
  pisoValeAte?: string | null;
  /** Mês da data-base da categoria, "01" a "12". */
  dataBaseMes?: string | null;
  economicoPendente?: boolean | null;
  pisos?: readonly PisoDaConvencao[] | null;
  tabelaDeFuncoes?: readonly FuncaoDaTabela[] | null;
}
