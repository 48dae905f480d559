export { AMOSTRAS_MIN_ATRASO, ATRASO_MAX_AMOSTRA_DIAS, STATUS_CANCELADOS } from './tipos';
export type {
  MovimentoDeFluxo,
  SituacaoDoMovimento,
  PontoDoFluxo,
  ProjecaoDeCaixa,
  PeriodoDoFluxo,
  AtrasoTipico,
} from './tipos';
export { atrasoTipicoPorCliente } from './atraso';
export { medianaDeDias } from './mediana';
export type { FaturaComPrazo } from './atraso';
export { movimentosDasFaturas, previstasForaDoFluxo } from './movimentosDasFaturas';
export type { FaturaDoFluxo, PrevistasForaDoFluxo } from './movimentosDasFaturas';
export { movimentosDasFaturasDasCasas, movimentosDasRemessasDasEquipes, type RemessaDaEquipeNoFluxo } from './movimentosDasCasas';
export { movimentosDasDespesas } from './movimentosDasDespesas';
export { movimentosDasEntradasDoExtrato, type EntradaDoExtratoNoFluxo } from './movimentosDasEntradas';
export type { DespesaDoFluxo } from './movimentosDasDespesas';
export { projetarFluxoDeCaixa } from './projecao';
export type { EntradaDaProjecao, ModoDosAtrasados } from './projecao';
export { agruparFluxoPorPeriodo } from './periodos';
export type { ModoDoPeriodo } from './periodos';
export { prazoAteApertar } from './prazo';
export type { PrazoAteApertar, TomDoPrazo } from './prazo';
export { diasDosSaldos, semOQueOSaldoJaTem, type DiasDosSaldos } from './saldoJaContado';
