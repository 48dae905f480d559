export { contaExigeExtrato, nivelDoAtrasoDoExtrato, situacaoDoExtrato, extratosAtrasados } from './situacao';
export { conteudoDaFaixaDoExtrato, CAMINHO_DA_CONCILIACAO } from './faixa';
export type { ConteudoDaFaixaDoExtrato } from './faixa';
export type { ContaFinanceira, NivelDoExtrato, OpcoesDoExtrato, SituacaoDoExtrato } from './tipos';
