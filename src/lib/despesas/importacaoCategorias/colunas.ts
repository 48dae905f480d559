import { norma } from './texto';

export type ColunaDeCategorias = 'nome' | 'tipo' | 'subgrupo' | 'grupo' | 'codigo';

/** Os nomes de cabeçalho de cada coluna, na ordem de preferência (forma normal). */
export const COLUNAS_DE_CATEGORIAS: readonly (readonly [ColunaDeCategorias, readonly string[]])[] = [
  ['nome', ['categoria', 'nome da categoria', 'descricao da categoria', 'conta', 'plano de contas', 'nome', 'descricao']],
  ['tipo', ['tipo', 'natureza', 'tipo de categoria', 'receita/despesa', 'entrada/saida']],
  ['subgrupo', ['subgrupo', 'sub-grupo', 'categoria pai', 'categoria principal', 'agrupamento']],
  ['grupo', ['grupo', 'classificacao', 'dre', 'dfc']],
  ['codigo', ['codigo', 'cod', 'codigo da categoria', 'numero']],
];

export interface ColunasDaLinha {
  /** Índice da célula de cada coluna; -1 quando não achou. */
  indices: Record<ColunaDeCategorias, number>;
  /** A coluna do nome saiu por igualdade (e não por conter um dos nomes). */
  nomeIgual: boolean;
}

/**
 * As colunas de uma linha candidata a cabeçalho: primeiro a célula igual a um
 * dos nomes, senão a que contém um deles; a célula tomada não serve às seguintes.
 */
export function mapearColunasDeCategorias(celulas: readonly unknown[]): ColunasDaLinha {
  const formas = celulas.map(norma);
  const tomadas = new Set<number>();
  const indices = {} as Record<ColunaDeCategorias, number>;
  let nomeIgual = false;
  for (const [id, nomes] of COLUNAS_DE_CATEGORIAS) {
    let i = -1;
    for (const n of nomes) if (i < 0) i = formas.findIndex((f, j) => !tomadas.has(j) && f === n);
    if (id === 'nome') nomeIgual = i >= 0;
    for (const n of nomes) if (i < 0) i = formas.findIndex((f, j) => !tomadas.has(j) && f !== '' && f.includes(n));
    if (i >= 0) tomadas.add(i);
    indices[id] = i;
  }
  return { indices, nomeIgual };
}
