export { listarBensDoPosto, listarBensDaPessoa } from './bens';
export type { BemDoPatrimonio } from './tipos';
