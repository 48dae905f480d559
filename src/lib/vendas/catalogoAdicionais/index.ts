export type { LinhaCatalogoAdicional, TipoAdicionalDoCargo } from './tipos';
export { catalogoAdicionais } from './catalogo';
export { buscarAdicionalPorCargo } from './buscar';
