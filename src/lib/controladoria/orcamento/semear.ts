import { dividirArredondando } from '../../comum/arredondamento';
import { centavosDoLancamento } from '../dre';
import { indexarCategorias } from '../margemClientes';
import { categoriaDaDespesa, despesasDoMes, receitaDoMes } from './comum';
import type { PedidoSementeOrcamento, SementeOrcamento } from './tipos';

/**
 * Semente do orçamento: a média dos meses-base que têm dado, em reais inteiros.
 * Um mês sem despesa nem receita não entra no divisor.
 */
export function semearOrcamento(p: PedidoSementeOrcamento): SementeOrcamento {
  const porId = indexarCategorias(p.categorias);
  const somas = new Map<string, number>();
  let receita = 0;
  const mesesUsados: string[] = [];
  for (const mes of p.mesesBase) {
    let contadas = 0;
    for (const d of despesasDoMes(p.despesas, mes)) {
      const id = categoriaDaDespesa(d);
      if (!id || !porId.has(id)) continue;
      somas.set(id, (somas.get(id) ?? 0) + centavosDoLancamento(d.valorCentavos));
      contadas++;
    }
    const r = receitaDoMes(p.faturas, mes);
    receita += r;
    if (contadas > 0 || r > 0) mesesUsados.push(mes);
  }
  const divisor = Math.max(1, mesesUsados.length);
  const emReais = (total: number) => dividirArredondando(total, divisor * 100) * 100;
  const valores: Record<string, number> = {};
  for (const [id, total] of somas) valores[id] = emReais(total);
  return { valores, receitaCentavos: emReais(receita), mesesUsados };
}

/** O mesmo valor em "01" … "12". */
export function repetirNosMeses<T>(valor: T): Record<string, T> {
  const meses: Record<string, T> = {};
  for (let m = 1; m <= 12; m++) meses[String(m).padStart(2, '0')] = valor;
  return meses;
}
