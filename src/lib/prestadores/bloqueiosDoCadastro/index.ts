export { estadoDoBarrado, listarBarrados, listarSuspeitos, resolvido } from './listas';
export { fichaDoBloqueio, type FichaDoBloqueio } from './fichaDoBloqueio';
export * from './textos';
export { conversaComRecado, SEM_TELEFONE } from './whatsapp';
export type { BloqueioCadastro, EstadoDoBarrado, PendenteDoBloqueio } from './tipos';
