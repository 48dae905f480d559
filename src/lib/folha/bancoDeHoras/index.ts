export { calcularBancoDeHoras } from './banco';
export type { PedidoBancoDeHoras, SaldoDoMes, LoteDeHoras, SituacaoDoBanco } from './banco';
export { regimesBancoDeHoras } from './regimes';
export type { ChaveDoRegime, RegimeBancoDeHoras } from './regimes';
export { saldosDoBancoPeloPonto } from './doPonto';
export type { PedidoDoBancoPeloPonto, SaldoDoMesNoBanco } from './doPonto';
