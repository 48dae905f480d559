import { competenciaDaFatura, mesDoLancamento, receitaBrutaDaFatura, type FaturaDaDre } from '../dre';
import { categoriaDoTextoLegado } from '../planoDeContas';
import type { DespesaDoOrcamento } from './tipos';

const FORA_DA_RECEITA = new Set(['Cancelada', 'Cancelado', 'Prevista']);

/** Categoria de uma despesa que conta (não cancelada), ou '' quando não tem. */
export const categoriaDaDespesa = (d: DespesaDoOrcamento) => d.categoriaId || categoriaDoTextoLegado(d.categoria) || '';

/** Despesas não canceladas de uma competência. */
export const despesasDoMes = (despesas: readonly DespesaDoOrcamento[], mes: string) =>
  despesas.filter((d) => d.status !== 'Cancelada' && mesDoLancamento(d.dataCompetencia) === mes);

/** Receita bruta das faturas da competência; prevista e cancelada não são receita. */
export function receitaDoMes(faturas: readonly FaturaDaDre[], mes: string): number {
  let total = 0;
  for (const f of faturas) {
    if (FORA_DA_RECEITA.has(String(f.status ?? '')) || competenciaDaFatura(f) !== mes) continue;
    total += receitaBrutaDaFatura(f);
  }
  return total;
}
