export { sugerirCategoria, aprenderCategorias, sugerirRegra, palavrasIgnoradas } from './categorizacao';
export type { RegraDeCategoria, SugestaoDeCategoria, AprendizadoDeCategorias, DespesaQueEnsina } from './categorizacao';
