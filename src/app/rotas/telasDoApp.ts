// O que só `/app` mostra: os dois layouts (menu, abas, ícones) e o registro das páginas.
export { EscolhaDeLayout } from './EscolhaDeLayout';
export { PaginaDoModulo } from '../paginas/PaginaDoModulo';
export { preCarregarPagina } from '../paginas/registro';
