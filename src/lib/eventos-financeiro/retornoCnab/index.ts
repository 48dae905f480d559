export { lerRetornoCnab240, normalizarDocumento, lerDataDoRetorno, bancosDoRetorno, decodificarRetorno } from './ler';
export { CAMPOS_DO_RETORNO, lerCampoDoRetorno, type CampoDoRetorno } from './campos';
export {
  ocorrenciasDoRetorno,
  ocorrenciasDePagamento,
  ocorrenciasDeAgendamento,
  lerOcorrencias,
  classificarOcorrencias,
  type SituacaoDoRetorno,
} from './ocorrencias';
export { planejarRetornoDoBanco, indiceDeEtiquetas, indiceDePessoas, MENSAGEM_NAO_E_RETORNO, MENSAGEM_SEM_PAGAMENTOS } from './plano';
export {
  gravarEmSerie,
  contarNaSerie,
  mensagemDeFalhaDaRemessa,
  mensagemDoLoteDePresencas,
  fraseDasSumidas,
  SERIE_VAZIA,
  type ResultadoDaSerie,
  type AtoDaRemessa,
} from './serie';
export {
  descreverNoitesDoLote,
  mascararChavePix,
  juntarNoites,
  linhasDoComprovante,
  type ResumoDoLote,
  type CasaDoResumo,
  type EntradaDoResumo,
  type LinhaDoComprovante,
  type PresencaDoComprovante,
  type PrestadorDoComprovante,
} from './comprovante';
export type * from './tipos';
