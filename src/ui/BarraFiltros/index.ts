export { BarraFiltros } from './BarraFiltros';
export type { FiltroDaBarra, PropsDaBarraFiltros } from './BarraFiltros';
export { casaBusca } from './casaBusca';
