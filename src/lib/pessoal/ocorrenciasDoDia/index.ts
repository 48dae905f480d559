export {
  TIPOS_DE_OCORRENCIA,
  novaOcorrencia,
  mesesDasOcorrencias,
  filtrarOcorrencias,
  textoDaBuscaDaOcorrencia,
  avisoDoRecorteDeOcorrencias,
  textoDaListaVazia,
} from './ocorrencias';
export type { StatusDaOcorrencia, OcorrenciaDaLista, FiltrosDeOcorrencias, ContextoDaLista, NomesDaOcorrencia } from './ocorrencias';
