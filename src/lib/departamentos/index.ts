export { adicionarDepartamento } from './adicionar';
export type { DepartamentoAdicionado } from './adicionar';
