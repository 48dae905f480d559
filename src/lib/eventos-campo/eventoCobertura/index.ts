export { coberturaDoEvento, formatarAntecedencia, momentoDeApresentacao } from './cobertura';
export type { ResultadoDaCobertura, UrgenciaDaCobertura } from './cobertura';
