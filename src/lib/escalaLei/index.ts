export { minutosNaFaixaNoturna, horasNoturnasDePagamento } from './faixaNoturna';
