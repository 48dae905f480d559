/** Uma linha de tabela datada: vale a partir de `vigenteDe` (YYYY-MM-DD). */
export interface LinhaDatada {
  vigenteDe: string;
}

/** Faixa de tabela progressiva; `ate` inclusivo, `Infinity` na faixa aberta do IRRF. */
export interface FaixaProgressiva {
  ate: number;
  aliq: number;
  deduzir: number;
}

export interface TabelaProgressiva extends LinhaDatada {
  fonte: string;
  faixas: readonly FaixaProgressiva[];
}

export interface DeducoesIrrf extends LinhaDatada {
  dependenteCentavos: number;
  simplificadoCentavos: number;
  fonte: string;
}

export interface ParametrosReducaoIrrf2026 extends LinhaDatada {
  isencaoAteCentavos: number;
  limiteCentavos: number;
  constanteCentavos: number;
  coeficiente: number;
}

export interface SalarioMinimo extends LinhaDatada {
  centavos: number;
}

export interface FaixaSalarioFamilia extends LinhaDatada {
  tetoCentavos: number;
  cotaCentavos: number;
  fonte: string;
}

/** Teto e cota próprios da empresa (`salarioFamilia` dos Parâmetros DP). */
export interface FaixaSalarioFamiliaDaEmpresa {
  tetoCentavos?: number | null;
  cotaCentavos?: number | null;
}

/** Filho cadastrado para o salário-família. */
export interface FilhoSalarioFamilia {
  nascimento?: string | null;
  invalido?: boolean | null;
}
