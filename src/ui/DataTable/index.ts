export { DataTable } from './DataTable';
export type { PropsDaDataTable } from './DataTable';
export type { ColunaDaTabela, SelecaoDaTabela, Ordenacao } from './tipos';
