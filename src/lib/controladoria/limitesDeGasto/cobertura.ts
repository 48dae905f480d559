import { centavosDoLancamento } from '../dre';
import { despesasContadas, pctUmaCasa } from './comum';
import type { CategoriaDoLimite, CoberturaDoMes, DespesaDoLimite } from './tipos';

/** Quanto do gasto do mês aponta para um posto ou setor — só esse dinheiro os limites enxergam. */
export function medirCobertura(despesas: readonly DespesaDoLimite[], mes: string, categorias?: readonly CategoriaDoLimite[] | null): CoberturaDoMes {
  let total = 0;
  let com = 0;
  let sem = 0;
  for (const d of despesasContadas(despesas, mes, categorias)) {
    const v = centavosDoLancamento(d.valorCentavos);
    total += v;
    if (d.postoId || d.centroCustoId) com += v;
    else sem++;
  }
  return { totalCentavos: total, comCentroDeCustoCentavos: com, semCentroDeCustoCentavos: total - com, pct: total === 0 ? 100 : pctUmaCasa(com, total), lancamentosSemCentroDeCusto: sem };
}
