import { arredondarCentavos, numeroOuZero } from '../../folha/tabelasFolha';

/** Um insumo ou benefício (centavos inteiros). */
export interface Insumo {
  nome: string;
  /** "pessoa": custo por pessoa; outro valor ou nada: um custo para o posto inteiro. */
  por?: string | null;
  quantidade?: number | null;
  valorDiaCentavos?: number | null;
  dias?: number | null;
  mensalCentavos?: number | null;
  aquisicaoCentavos?: number | null;
  vidaUtilMeses?: number | null;
  participacaoPct?: number | null;
  participacaoSobre?: 'salario' | 'beneficio' | (string & {}) | null;
}

export interface CustoDoInsumo {
  brutoCentavos: number;
  participacaoCentavos: number;
  liquidoCentavos: number;
}

const presenteENaoZero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** Custo mensal de uma unidade do insumo, na primeira forma que se aplica (pode ser fracionário). */
export function custoMensalDoInsumo(i: Insumo): number {
  const q = Math.max(1, typeof i.quantidade === 'number' && Number.isFinite(i.quantidade) ? i.quantidade : 1);
  if (presenteENaoZero(i.valorDiaCentavos) && presenteENaoZero(i.dias)) return i.valorDiaCentavos * i.dias * q;
  if (typeof i.mensalCentavos === 'number' && i.mensalCentavos > 0) return i.mensalCentavos * q;
  if (presenteENaoZero(i.aquisicaoCentavos) && typeof i.vidaUtilMeses === 'number' && i.vidaUtilMeses > 0) {
    return (i.aquisicaoCentavos / i.vidaUtilMeses) * q;
  }
  return 0;
}

/**
 * Custo do insumo para as pessoas do posto, menos a parte do funcionário, que nunca passa do custo
 * (o vale-transporte desconta até 6 % do salário, Lei 7.418/85, art. 4º).
 * @example calcularCustoInsumo({ nome: 'VT', por: 'pessoa', valorDiaCentavos: 1000, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' }, 2, 200000)
 * // { brutoCentavos: 44000, participacaoCentavos: 24000, liquidoCentavos: 20000 }
 */
export function calcularCustoInsumo(insumo: Insumo, pessoas: number, salarioCentavos: number): CustoDoInsumo {
  const porPessoa = insumo.por === 'pessoa';
  const unidade = custoMensalDoInsumo(insumo);
  const bruto = arredondarCentavos(porPessoa ? unidade * pessoas : unidade);
  const p = Math.max(0, numeroOuZero(insumo.participacaoPct));
  if (p === 0) return { brutoCentavos: bruto, participacaoCentavos: 0, liquidoCentavos: bruto };
  const base = insumo.participacaoSobre === 'salario' ? arredondarCentavos(porPessoa ? salarioCentavos * pessoas : salarioCentavos) : bruto;
  const participacao = Math.min(bruto, arredondarCentavos((base * p) / 100));
  return { brutoCentavos: bruto, participacaoCentavos: participacao, liquidoCentavos: bruto - participacao };
}
