export { MENU } from './catalogo';
export type { ItemDeMenu, SecaoDoMenu } from './tipos';
