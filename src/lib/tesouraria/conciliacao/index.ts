export { conferirExtrato, baixaSimples, toleranciaDoTitulo } from './conferir';
export { titulosParaRatear, buscarCombinacoes, chaveDoFornecedor, TETO_DE_COMBINACOES, TITULOS_POR_DONO } from './combinacoes';
export { avaliarRateio, montarBaixaRateada } from './rateio';
export { titulosDaLinha, desfazerRateio, frasesDoDesfazer, fraseDoFimDoDesfazer } from './desfazer';
export { distanciaEmDias, descricaoDaFatura, descricaoDaDespesa, formaDaLinha } from './comum';
export { clientesNomeadosNaLinha, type ClienteDoExtrato, type ClienteNomeado } from './clienteDaLinha';
export type * from './tipos';
export {
  despesaDaLinha,
  despesaDaLinhaParaAprovar,
  recebimentoDaLinha,
  faturaDoAvulso,
  entradaDaLinha,
  custoDaEscolha,
  CATEGORIA_DAS_TARIFAS,
  COLECAO_DAS_ENTRADAS_DO_EXTRATO,
} from './criarDaLinha';
export { loteDaLinha, numeroDoLote } from './lotes';
export { comQueCasou } from './casamentos';
export { fraseDaLinhaSemFatura } from './semFatura';
export { remessaDaLinha, DIAS_DO_BANCO_NA_REMESSA } from './remessas';
