export { normalizarParametrosExtra, percentualMinimoExtra } from './parametros';
export type { ParametrosHoraExtra } from './parametros';
export { jornadaPrevista, diasFechadosParaExtra } from './dias';
export type { DiaParaExtra } from './dias';
export { extraDoTurno, horasExtrasDoMes, reflexoNoDsr } from './mes';
export type { CalculoHoraExtra, ContextoDoMesExtra } from './mes';
