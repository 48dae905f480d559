import type { BlocoDre } from '../dre';

/** Oito cores distintas, por posição; depois da oitava recomeça. */
export const paletaDosGraficos = ['#4F46E5', '#10B981', '#F59E0B', '#EF4444', '#0EA5E9', '#8B5CF6', '#EC4899', '#64748B'] as const;

export interface BarraDaCascata {
  rotulo: string;
  curto: string;
  valorCentavos: number;
  tipo: 'entrada' | 'saida' | 'total';
}

export interface FatiaDoGrafico {
  rotulo: string;
  valorCentavos: number;
  pct: number;
  cor: string;
}

/** Da receita ao resultado; outras receitas e juros só quando há. */
export function montarCascataDre(b: BlocoDre): BarraDaCascata[] {
  const barras: BarraDaCascata[] = [
    { rotulo: 'Receita', curto: 'Receita', valorCentavos: b.receitaBrutaCentavos, tipo: 'entrada' },
    { rotulo: 'Custos', curto: 'Custos', valorCentavos: 0 - Math.abs(b.custosCentavos), tipo: 'saida' },
    { rotulo: 'Despesas', curto: 'Desp.', valorCentavos: 0 - Math.abs(b.despesasCentavos), tipo: 'saida' },
  ];
  if (b.outrasReceitasCentavos !== 0) barras.push({ rotulo: 'Outras receitas', curto: 'Outras +', valorCentavos: b.outrasReceitasCentavos, tipo: 'entrada' });
  if (b.receitasFinanceirasCentavos !== 0) barras.push({ rotulo: 'Juros recebidos', curto: 'Juros +', valorCentavos: b.receitasFinanceirasCentavos, tipo: 'entrada' });
  if (b.despesasFinanceirasCentavos !== 0) barras.push({ rotulo: 'Juros pagos', curto: 'Juros \u2212', valorCentavos: 0 - Math.abs(b.despesasFinanceirasCentavos), tipo: 'saida' });
  barras.push({ rotulo: 'Resultado', curto: 'Result.', valorCentavos: b.resultadoCentavos, tipo: 'total' });
  return barras;
}

/** Custos e despesas por nome, os maiores primeiro; o resto numa fatia só. */
export function montarRoscaDeCustos(b: BlocoDre, fatias = 6): FatiaDoGrafico[] {
  const porNome = new Map<string, number>();
  for (const c of [...b.custosPorCategoria, ...b.despesasPorCategoria]) {
    const v = Math.abs(c.valorCentavos);
    if (v === 0) continue;
    porNome.set(c.nome, (porNome.get(c.nome) ?? 0) + v);
  }
  const lista = [...porNome].sort((a, x) => x[1] - a[1]);
  const total = lista.reduce((s, [, v]) => s + v, 0);
  if (total === 0) return [];
  const nomeadas = lista.slice(0, fatias);
  const resto = lista.slice(fatias);
  if (resto.length === 1) nomeadas.push(resto[0]);
  else if (resto.length > 1) nomeadas.push([`outras ${resto.length}`, resto.reduce((s, [, v]) => s + v, 0)]);
  return nomeadas.map(([rotulo, valorCentavos], i) => ({ rotulo, valorCentavos, pct: (valorCentavos / total) * 100, cor: paletaDosGraficos[i % paletaDosGraficos.length] }));
}
