/** Par do holerite: proventos positivos, descontos negativos. */
export interface VerbaComparada {
  rotulo: string;
  centavos: number;
}

/** O mês de uma pessoa como é comparado. */
export interface LinhaParaComparar {
  funcionarioId: string;
  funcionarioNome: string;
  postoNome?: string | null;
  liquido: number;
  /** Trinta avos pagos (30 no mês cheio). */
  avosPagos: number;
  verbas: readonly VerbaComparada[];
}

export interface ReguaDaComparacao {
  base: number;
  movimentoPct: number;
  folgaPct: number;
  dePct: number;
  atePct: number;
  confiavel: boolean;
  explicacao: string;
}

export interface PessoaQueEntrou {
  funcionarioId: string;
  funcionarioNome: string;
  postoNome: string;
  liquido: number;
}

export interface PessoaQueSaiu extends PessoaQueEntrou {
  motivo: string | null;
}

export interface VerbaDaPessoa {
  rotulo: string;
  de: number;
  para: number;
  diferenca: number;
}

export interface VariacaoDaPessoa {
  funcionarioId: string;
  funcionarioNome: string;
  postoNome: string;
  de: number;
  para: number;
  diferenca: number;
  variacaoPct: number;
  proporcional: boolean;
  porVerba: VerbaDaPessoa[];
}

export interface GrupoDeVerba {
  rotulo: string;
  quantos: number;
  centavos: number;
  nomes: string[];
}

export interface ComparacaoDeMes {
  comparavel: boolean;
  competenciaAnterior: string;
  regua: ReguaDaComparacao;
  entraram: PessoaQueEntrou[];
  sairam: PessoaQueSaiu[];
  sumiramSemExplicacao: PessoaQueSaiu[];
  todas: VariacaoDaPessoa[];
  foraDaRegua: VariacaoDaPessoa[];
  verbasNovas: GrupoDeVerba[];
  verbasQueSumiram: GrupoDeVerba[];
}
