export { calcularValoresFerias } from './valores';
export type { EntradaFerias, LinhaDeRecibo, ValoresFerias } from './valores';
export { calcularDescontosFerias } from './descontos';
export type { DescontosFerias } from './descontos';
export { calcularDatasDasFerias, calcularPrazoPagamentoFerias } from './datas';
export type { DatasDasFerias } from './datas';
export { calcularPeriodoAquisitivo, diasDeFeriasPorFaltas, maximoDiasAbono } from './periodo';
export type { PeriodoAquisitivo } from './periodo';
