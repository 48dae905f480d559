export { DataTable } from './DataTable';
export type { PropsDaDataTable } from './DataTable';
export type { ColunaDaTabela, SelecaoDaTabela, Ordenacao } from './tipos';
// Para listas que não são tabelas (cartões) e também só desenham uma página.
export { Paginador } from './Paginador';
export { paginar } from './linhas';
