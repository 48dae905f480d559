export { useColunasOcultas, lerColunasOcultas, type ColunaOpcional, type EstadoDasColunas } from './useColunasOcultas';
export { SeletorDeColunas } from './SeletorDeColunas';
