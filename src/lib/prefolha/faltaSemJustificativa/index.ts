export { faltasDaPessoa, faltasSemJustificativa, ordenarFaltas, resumirFaltas, porPessoa, urgenciaDaFalta, DIAS_ATENCAO, DIAS_CRITICO } from './faltas';
export type { FaltaEmAberto, UrgenciaDaFalta } from './faltas';
