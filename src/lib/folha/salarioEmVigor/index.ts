export { gravacaoDoSalario, historicoDoSalario } from './historico';
export type { FichaComSalario, ValorDoSalario } from './historico';
export { fichaNoMes, salarioEmVigor } from './emVigor';
