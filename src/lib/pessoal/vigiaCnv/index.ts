export {
  DIAS_DE_AVISO_PADRAO,
  MESES_DE_CONFERENCIA_CNV,
  situacaoDoPrazo,
  situacaoDaConferenciaCnv,
} from './prazo';
export { ehVigilante, normalizarColaboradorVigia, pessoaDoPrestador } from './pessoas';
export { avaliarCnv } from './avaliar';
export type { PedidoAvaliarCnv } from './avaliar';
export type {
  SituacaoDoPrazo,
  SituacaoDaConferencia,
  PessoaVigiada,
  DocumentoDoVigilante,
  ItemPendente,
  PendenciaDoVigilante,
  ListaDePendenciasCnv,
  ColaboradorParaVigia,
  PrestadorParaVigia,
} from './tipos';
