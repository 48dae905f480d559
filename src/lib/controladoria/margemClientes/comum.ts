import { dividirArredondando } from '../../comum/arredondamento';
import { categoriaDoTextoLegado, categoriasPadrao } from '../planoDeContas';

export interface CategoriaDoPlano {
  id: string;
  nome?: string;
  grupo: string;
}

const FORA_DA_OPERACAO = new Set(['investimento', 'financiamento', 'receita-operacional']);

/** O plano passado, ou o padrão quando vem vazio, indexado por id. */
export function indexarCategorias<C extends CategoriaDoPlano>(categorias: readonly C[] | null | undefined): Map<string, C | CategoriaDoPlano> {
  const lista: readonly (C | CategoriaDoPlano)[] = categorias && categorias.length > 0 ? categorias : categoriasPadrao;
  return new Map(lista.map((c) => [c.id, c]));
}

/** Despesa operacional: fora de investimento, financiamento e receita; categoria fora do plano conta como despesa. */
export function ehGastoOperacional(
  d: { categoriaId?: string | null; categoria?: string | null },
  porId: ReadonlyMap<string, CategoriaDoPlano>,
): boolean {
  const id = d.categoriaId || categoriaDoTextoLegado(d.categoria) || '';
  return !FORA_DA_OPERACAO.has(porId.get(id)?.grupo || 'despesa-operacional');
}

/** Parte sobre o todo com uma casa (em inteiros: 50,05 % vai a 50,1); 0 quando o todo não passa de 0. */
export function pctDaReceita(parte: number, receita: number): number {
  return receita > 0 ? dividirArredondando(parte * 1000, receita) / 10 : 0;
}

export const valorLido = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() === '' ? Number.NaN : Number(v ?? Number.NaN);
  return Number.isFinite(n) ? n : 0;
};
