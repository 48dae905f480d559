export { REGISTRO_DE_PAGINAS, PAGINA_EM_CONSTRUCAO, paginaDaChave } from './registro';
export { paginaSobDemanda, type CarregadorDePagina, type PaginaRegistrada } from './paginaSobDemanda';
export { carregarComRecarga } from './carregarComRecarga';
export { PaginaDoModulo } from './PaginaDoModulo';
export { TelaSemModulo } from './TelaSemModulo';
export { recarregarUmaVez, limparMarcaDeRecarga, ouvirFalhaDePreCarga } from '../recarga';
