export { calcularIdade } from './idade';
