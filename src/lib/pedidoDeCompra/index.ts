export { rotulosDoPedido, transicoesDoPedido, transicaoPermitida, type EstadoDoPedido } from './estados';
export { compararCotacoes, opcoesDeCotacao } from './cotacoes';
export { somarItensDoPedido, partesDoRateio, ratearPrecoPelosItens } from './itens';
export { registrarRecebimento, montarDespesaDoRecebimento } from './recebimento';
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
export { verificarAlcada, type FaixaDeAlcada } from '../../../platform/protocol/alcadas';
