export type BaseInsalubridade = 'minimo-nacional' | 'minimo-estadual' | 'piso-categoria' | 'salario-contratual' | 'valor-fixo';
export type BasePericulosidade = 'salario-contratual' | 'remuneracao';
export type Cumulacao = 'maior' | 'ambos';
export type OpcaoAdicional = 'periculosidade' | 'insalubridade';
export type OrigemAdicional = 'pessoa' | 'posto' | 'nenhum';
export type SituacaoDoLaudo = 'nao-concede' | 'sem-validade' | 'vencido' | 'vencendo' | 'ok';

/** `risco` como está gravado nos Parâmetros DP. */
export interface ParametrosRiscoArmazenados {
  baseInsalubridade?: string | null;
  salarioMinimoCentavos?: number | null;
  salarioMinimoEstadualCentavos?: number | null;
  baseInsalubridadeFixaCentavos?: number | null;
  percentualPericulosidade?: number | null;
  basePericulosidade?: string | null;
  cumulacao?: string | null;
}

export interface ParametrosRisco {
  /** Um valor fora da lista usa o salário. */
  baseInsalubridade: BaseInsalubridade | (string & {});
  salarioMinimoCentavos: number;
  salarioMinimoEstadualCentavos: number;
  baseInsalubridadeFixaCentavos: number;
  percentualPericulosidade: number;
  basePericulosidade: BasePericulosidade | (string & {});
  cumulacao: Cumulacao | (string & {});
  configurado: boolean;
}

/** Campos da ficha que decidem os adicionais. */
export interface FuncionarioComRisco {
  salarioCentavos?: number | null;
  cargo?: string | null;
  insalubridadePct?: number | null;
  adicionalPericulosidade?: boolean | null;
  opcaoAdicional?: OpcaoAdicional | null;
}

/** Cargo dos Parâmetros DP, com o piso que serve de base "piso-categoria". */
export interface CargoDp {
  nome: string;
  salarioBaseCentavos?: number | null;
}

export interface EntradaDosAdicionais {
  salarioCentavos: number;
  pisoCargoCentavos: number;
  insalubridadePct: number;
  temPericulosidade: boolean;
  opcaoDoEmpregado: OpcaoAdicional | null;
  outrasParcelasCentavos: number;
}

export interface AdicionaisDeRisco {
  insalubridade: number;
  periculosidade: number;
  total: number;
  baseInsalubridadeCentavos: number;
  basePericulosidadeCentavos: number;
  avisos: string[];
  cortadoPorCumulacao: number;
}

export interface LaudoTecnico {
  numero?: string | null;
  responsavel?: string | null;
  emitidoEm?: string | null;
  validoAte?: string | null;
  agentes?: string | null;
}

/** Versão anterior dos dados de risco de um posto. */
export interface RiscoArquivado {
  insalubridadePct?: number | null;
  adicionalPericulosidade?: boolean | null;
  laudo?: LaudoTecnico | null;
  vigenteDe?: string | null;
  vigenteAte?: string | null;
}

/** `postos_risco/{postoId}`, com o `nome` do posto ao chegar às regras. */
export interface RiscoDoPosto {
  nome?: string | null;
  insalubridadePct?: number | null;
  adicionalPericulosidade?: boolean | null;
  laudo?: LaudoTecnico | null;
  vigenteDe?: string | null;
  historico?: RiscoArquivado[] | null;
}

/** Dados de risco em vigor numa data; `arquivada` quando vieram do histórico. */
export interface RiscoDoPostoNaData extends RiscoArquivado {
  nome?: string | null;
  arquivada: boolean;
}

export interface AdicionaisDaPessoa {
  insalubridadePct: number;
  temPericulosidade: boolean;
  origemInsalubridade: OrigemAdicional;
  origemPericulosidade: OrigemAdicional;
  avisos: string[];
}
