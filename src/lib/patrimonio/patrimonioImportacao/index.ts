export {
  TETO_DE_QUANTIDADE,
  PALAVRAS_DE_ALMOXARIFADO,
  ROTULOS_DOS_CAMPOS_DE_BEM,
  APELIDOS_DE_COLUNA,
  ROTULOS_SITUACAO_IMPORTACAO,
  ALMOXARIFADO,
} from './constantes';
export { chaveDoCabecalho, adivinharColunasDeBens, escolherCampoDaColuna, pedeConferencia } from './colunas';
export {
  lerQuantidade,
  casarTipoDeBem,
  acharPostoPeloNome,
  ehAlmoxarifado,
  prepararImportacaoDeBens,
  resumirImportacaoDeBens,
  desdobrarLinhas,
  SITUACOES_DA_IMPORTACAO,
  type EntradaDoPreparo,
} from './preparo';
export { LOTE_DE_NUMEROS, montarBemImportado, montarEntradaImportada, lotesDeNumeros } from './documentos';
export type * from './tipos';
