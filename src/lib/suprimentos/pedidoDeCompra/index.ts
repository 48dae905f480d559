export { rotulosDoPedido, transicoesDoPedido, transicaoPermitida, mudancaDeEstadoAceita, ETAPAS_ABERTAS, ehAberto, requisicaoEditavel, type EstadoDoPedido } from './estados';
export { compararCotacoes, opcoesDeCotacao } from './cotacoes';
export { somarItensDoPedido, partesDoRateio, ratearPrecoPelosItens } from './itens';
export { registrarRecebimento, montarDespesaDoRecebimento } from './recebimento';
export { cotacaoVencedora, type PedidoCompra, type RecebimentoDeCompra, type OrcamentoAnexado } from './pedido';
export { idDoContadorDeCompras, sequenciaDoNumero, numeroDoPedido, proximaSequenciaDoPedido, idDaDespesaDoRecebimento } from './numero';
export {
  filtrarPedidos,
  fornecedoresDoPedido,
  contarFiltrosDosPedidos,
  textoDoLimpar,
  pedidosDaEmpresa,
  contadoresDosPedidos,
  ordenarPedidos,
  idadeDoPedido,
  textoDosItens,
  textoDoQueChegou,
  formatarQuantidade,
  type EtapaDaLista,
  type FiltrosDosPedidos,
  type ApoioDoFiltro,
  type ContadoresDosPedidos,
} from './lista';
export { itensDaRequisicao, linhasDoRecebimento, conferirMotivo, MIN_MOTIVO } from './requisicao';
export type {
  ComparacaoDeCotacoes,
  Cotacao,
  CotacaoAvaliada,
  DadosDoRecebimento,
  DespesaDoRecebimento,
  ItemDoPedido,
  LinhaRecebida,
  OpcoesDeCotacao,
  PendenciaDoPedido,
  RegularidadeDoFornecedor,
  ResultadoDoRecebimento,
} from './tipos';
// A alçada da compra é a mesma dos pagamentos, conferida também no servidor.
export { verificarAlcada, podeAprovarNaAlcada, aprovadorDoPerfil, valorDoPedidoNaAlcada, type FaixaDeAlcada, type AprovadorAvaliado } from '../../../../platform/protocol/alcadas';
