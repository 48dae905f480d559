import { centavosDoLancamento, mesDoLancamento } from '../dre';
import type { ContratoDoPrevisto, ReajusteAplicado } from './tipos';

/** Vigente no mês salvo quando começa depois dele ou terminou antes. */
export function contratoVigenteNoMes(c: Pick<ContratoDoPrevisto, 'vigenciaInicio' | 'vigenciaFim'>, mes: string): boolean {
  if (c.vigenciaInicio && mes < mesDoLancamento(c.vigenciaInicio)) return false;
  if (c.vigenciaFim && mes > mesDoLancamento(c.vigenciaFim)) return false;
  return true;
}

/**
 * Valor mensal do contrato na competência: antes de um reajuste vale o `deCentavos`
 * dele; depois do último, o valor atual com o reajuste que o trouxe.
 * @example valorDoContratoNoMes({ valorMensalCentavos: 105000, reajustes: [{ em: '2025-03-01', deCentavos: 100000 }] }, '2025-02')
 * // { valorCentavos: 100000, reajuste: null }
 */
export function valorDoContratoNoMes(
  c: Pick<ContratoDoPrevisto, 'valorMensalCentavos' | 'reajustes'>,
  mes: string,
): { valorCentavos: number; reajuste: ReajusteAplicado | null } {
  const reajustes = [...(c.reajustes ?? [])].sort((a, b) => (String(a.em) < String(b.em) ? -1 : String(a.em) > String(b.em) ? 1 : 0));
  const seguinte = reajustes.find((r) => mesDoLancamento(r.em) > mes);
  if (seguinte) return { valorCentavos: centavosDoLancamento(seguinte.deCentavos), reajuste: null };
  const ultimo = reajustes.at(-1);
  return {
    valorCentavos: centavosDoLancamento(c.valorMensalCentavos),
    reajuste: ultimo ? { em: ultimo.em, indice: ultimo.indice ?? '', percentualPct: Number(ultimo.percentualPct) || 0 } : null,
  };
}
