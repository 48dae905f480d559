export { contaExigeExtrato, nivelDoAtrasoDoExtrato, situacaoDoExtrato, extratosAtrasados } from './situacao';
export { conteudoDaFaixaDoExtrato, CAMINHO_DA_CONCILIACAO } from './faixa';
export type { ConteudoDaFaixaDoExtrato } from './faixa';
export type { ContaFinanceira, NivelDoExtrato, OpcoesDoExtrato, SituacaoDoExtrato } from './tipos';
export { extratoDoOfx, valorDaTag, dataDoOfx, centavosDoOfx, decodificarReferencias } from './ofx';
export { extratoDaConexao } from './conexao';
export { decodificarArquivoOfx } from './decodificar';
export type { ExtratoBancario, LinhaDoExtrato, TransacaoBancaria } from './tiposDoLeitor';
export { recusaDaMoeda, contaQueOArquivoTraz } from './conferencia';
