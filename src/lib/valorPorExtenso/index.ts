export { valorPorExtenso } from './valorPorExtenso';
