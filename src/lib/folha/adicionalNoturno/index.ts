export { normalizarParametrosNoturno, percentualMinimoNoturno, rotulosProrrogacao12x36 } from './parametros';
export type { ParametrosNoturno } from './parametros';
export { noturnoDoMes, horasDePagamentoNoturno, valorAdicionalNoturnoCentavos } from './calculo';
export type { CalculoAdicionalNoturno, IntervaloTrabalhado, JornadaDoNoturno } from './calculo';
export { formatarHorasMinutos, formatarHorasDecimais } from './formatos';
export { intervalosTrabalhados } from './intervalos';
