import type { TrechoDeVale } from '../../folha/valeTransporte';

/** O que foi vendido no posto. */
export interface OrcamentoDoPosto {
  tipoJornada: string;
  /** Dias por pessoa por mês. */
  diasVendidos: number;
  pessoas: number;
  /** VT orçado por pessoa por dia. */
  vtValorDiaCentavos: number;
  /** Kits de uniforme por pessoa por ano. */
  kitsUniformePorAno: number;
}

export type GravidadeDoAchado = 'perde-dinheiro' | 'atencao' | 'ok';

export interface AchadoDoPosto {
  id: 'dias' | 'vt' | 'uniforme';
  gravidade: GravidadeDoAchado;
  titulo: string;
  detalhe: string;
  /** Perda mensal, quando dá para medir. */
  impactoMensalCentavos?: number;
}

/** O que o confronto lê da ficha do colaborador. */
export interface FuncionarioDoPosto {
  id: string;
  nome?: string | null;
  status?: string | null;
  desligamentoEm?: string | null;
  valeTransporte?: { trechos?: readonly TrechoDeVale[] | null } | null;
}

export interface EscaladoDoPosto<F extends FuncionarioDoPosto = FuncionarioDoPosto> {
  func: F;
}
