export { useColunasOcultas, lerColunasOcultas, type ColunaOpcional, type EstadoDasColunas } from './useColunasOcultas';
export { SeletorDeColunas } from './SeletorDeColunas';
export { COLUNAS_DE_CONTAS_A_RECEBER } from './definicoes';
