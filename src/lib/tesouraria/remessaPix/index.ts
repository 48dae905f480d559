export { bancosRemessa, bancoDaRemessa } from './bancos';
export { normalizarChavePix, validarChavePix, codigoTipoChavePix } from './chave';
export { agruparPorChavePix } from './agrupar';
export { conferirPagamentosPix, TAMANHO_MAXIMO_DA_CHAVE } from './conferir';
export {
  etiquetaDoPagamento,
  vincularEtiquetasAosTitulos,
  vincularEtiquetasAosPagamentos,
  nomeDoArquivoRemessa,
} from './etiquetas';
export { gerarRemessaPix, MENSAGEM_SANTANDER_SEM_CONVENIO } from './gerar';
export type { PedidoDeRemessa } from './gerar';
export {
  montarRemessaItau,
  montarRemessaSantander,
  montarRemessaGenerica,
  LAYOUT_GENERICO,
  LAYOUT_ITAU,
  LAYOUT_SANTANDER,
} from './escritores';
export type { LayoutDaRemessa } from './escritores';
export type { EntradaDoEscritor } from './contexto';
export { TAMANHO_DO_REGISTRO, larguraDo, preencherNumerico, preencherAlfanumerico, preencherChave } from './campos';
export type { Campo, TipoDoCampo } from './campos';
export type {
  BancoDeRemessa,
  ContaDeRemessa,
  PagamentoPix,
  TipoDeChavePix,
  ProblemaDoPagamento,
  RemessaGerada,
  ResultadoDaRemessa,
} from './tipos';
export { contasQuePagam, type ContaQuePaga } from './contasQuePagam';
export { enderecoParaORemessa } from './enderecoDaEmpresa';
export type { EnderecoDaEmpresaNoBanco } from './tipos';
