export { normalizarParametrosNoturno, percentualMinimoNoturno } from './parametros';
export type { ParametrosNoturno } from './parametros';
export { noturnoDoMes, horasDePagamentoNoturno, valorAdicionalNoturnoCentavos } from './calculo';
export type { CalculoAdicionalNoturno, IntervaloTrabalhado } from './calculo';
export { formatarHorasMinutos, formatarHorasDecimais } from './formatos';
export { intervalosTrabalhados } from './intervalos';
