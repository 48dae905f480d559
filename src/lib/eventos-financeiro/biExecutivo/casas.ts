import type { EntradaPorCasa, FatiaDaPizza } from './tipos';

/** As noites por casa, maior faturamento primeiro; passando do limite, as últimas viram "Outras casas". */
export function agruparPorCasa(noites: readonly { localNome?: string | null; receita: number; margem: number }[], limite = 5): EntradaPorCasa[] {
  const grupos = new Map<string, EntradaPorCasa>();
  for (const n of noites) {
    const nome = n.localNome || 'Sem casa';
    const g = grupos.get(nome) ?? { nome, receita: 0, margem: 0 };
    g.receita += n.receita;
    g.margem += n.margem;
    grupos.set(nome, g);
  }
  const ordenadas = [...grupos.values()].sort((a, b) => b.receita - a.receita);
  if (ordenadas.length <= limite) return ordenadas;
  const outras = ordenadas.slice(limite - 1).reduce((s, g) => ({ ...s, receita: s.receita + g.receita, margem: s.margem + g.margem }), { nome: 'Outras casas', receita: 0, margem: 0 });
  return [...ordenadas.slice(0, limite - 1), outras];
}

const R = 45;
const ponto = (graus: number) => {
  const rad = (graus * Math.PI) / 180;
  return `${(50 + R * Math.sin(rad)).toFixed(2)} ${(50 - R * Math.cos(rad)).toFixed(2)}`;
};

/**
 * Fatias da pizza: só valores acima de zero; percentuais inteiros pelo maior
 * resto (34/33/33), ângulos a partir do topo em sentido horário.
 */
export function montarFatiasDaPizza(entradas: readonly { rotulo: string; valor: number }[]): FatiaDaPizza[] {
  const validas = entradas.filter((e) => e.valor > 0);
  const total = validas.reduce((s, e) => s + e.valor, 0);
  if (!(total > 0)) return [];
  const brutos = validas.map((e) => (e.valor / total) * 100);
  const pcts = brutos.map(Math.floor);
  const faltam = 100 - pcts.reduce((s, p) => s + p, 0);
  const porResto = brutos.map((b, i) => ({ i, resto: b - Math.floor(b) })).sort((a, b) => b.resto - a.resto || a.i - b.i);
  for (let k = 0; k < faltam; k += 1) pcts[porResto[k].i] += 1;
  let inicio = 0;
  return validas.map((e, i) => {
    const fim = inicio + (e.valor / total) * 360;
    const inteira = validas.length === 1;
    const caminho = inteira ? '' : `M 50 50 L ${ponto(inicio)} A ${R} ${R} 0 ${fim - inicio > 180 ? 1 : 0} 1 ${ponto(fim)} Z`;
    const fatia = { rotulo: e.rotulo, valor: e.valor, pct: pcts[i], inicioGraus: inicio, fimGraus: fim, caminho, inteira };
    inicio = fim;
    return fatia;
  });
}

/** As seis cores das fatias, em rodízio. */
export const CORES_DAS_FATIAS = ['#4f46e5', '#059669', '#f59e0b', '#dc2626', '#0ea5e9', '#a855f7'];

function umaCasa(v: number): string {
  const cortado = Math.round(v * 10) / 10;
  return String(cortado).replace('.', ',');
}

/** Valor curto para o rótulo das barras: 1,2mi; 12,3k; 950 (sem sinal de moeda). */
export function formatarValorCompacto(centavos: number): string {
  const reais = Math.abs(Number.isFinite(centavos) ? centavos : 0) / 100;
  if (reais >= 1_000_000) return `${umaCasa(reais / 1_000_000)}mi`;
  if (reais >= 1000) return `${umaCasa(reais / 1000)}k`;
  return String(Math.round(reais));
}
