export {
  despesaEmAberto,
  estaEmRemessa,
  recusaDaRemessa,
  vencimentoEfetivo,
  despesaVencida,
  daquiA30Dias,
  resumoDoTopo,
  dinheiroDaDespesa,
  pagoNoPeriodo,
  vencidasAPagar,
  seloDaSituacao,
  filtrarDespesas,
  fornecedoresDasDespesas,
  estadoInicialDoLink,
} from './contasAPagar';
export type { DespesaDaLista, AbaDasDespesas, FiltrosDasDespesas, FichaDoLink } from './contasAPagar';
export { linhasDoCsvDeContasAPagar, type DespesaDoCsv, type NomesDoCsv } from './csvDeContasAPagar';
export { acharFornecedorDaDespesa, type FornecedorDaConferencia, type DespesaComFornecedor } from './fornecedorDaDespesa';
export {
  prepararRemessaDeDespesas,
  marcarEmRemessa,
  tirarDaRemessa,
  etiquetasPorDespesa,
  type LoteParaRemessa,
  type EntradaDaRemessa,
  type ForaDaRemessa,
  type PagamentoDaRemessa,
  type CodigoForaDaRemessa,
  type DespesaDaRemessa,
  type MarcaDeRemessa,
} from './remessaDeDespesas';
export { verificarDuplicidade, type AvisoDeLancamento, type LancamentoNovo, type DespesaExistente } from './duplicidade';
export { gerarParcelas, resumirParcelas, somarMesesNaData, type Parcela } from './parcelas';
export {
  agruparTextosSemCategoria,
  aplicarEscolhasDeCategoria,
  resumirCategorizacao,
  atribuicoesDeCategoria,
  type GrupoDeTexto,
  type LancamentoSemCategoria,
  type ResumoDaCategorizacao,
  type OrigemDoPalpite,
} from './categorizarEmLote';
export { montarDespesaDoNibo, idDaDespesaDoNibo } from './despesaDoNibo';
export { descreverRecorteDasDespesas, type RecorteDasDespesas } from './recorte';
export { marcaDaEmpresa, type MarcaDosPapeis } from './marca';
