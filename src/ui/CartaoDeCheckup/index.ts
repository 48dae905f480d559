export { CartaoDeCheckup } from './CartaoDeCheckup';
export type { ItemDoCheckup, ResultadoDoCheckup } from './CartaoDeCheckup';
