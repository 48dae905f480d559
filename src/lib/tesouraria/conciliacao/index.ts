export { conferirExtrato, baixaSimples, toleranciaDoTitulo } from './conferir';
export { titulosParaRatear, buscarCombinacoes, chaveDoFornecedor, TETO_DE_COMBINACOES, TITULOS_POR_DONO } from './combinacoes';
export { avaliarRateio, montarBaixaRateada } from './rateio';
export { titulosDaLinha, desfazerRateio } from './desfazer';
export { distanciaEmDias, descricaoDaFatura, descricaoDaDespesa } from './comum';
export type * from './tipos';
export { despesaDaLinha, despesaDaLinhaParaAprovar, recebimentoDaLinha, faturaDoAvulso, custoDaEscolha, CATEGORIA_DAS_TARIFAS } from './criarDaLinha';
export { loteDaLinha, numeroDoLote } from './lotes';
