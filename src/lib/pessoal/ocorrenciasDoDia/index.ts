export {
  TIPOS_DE_OCORRENCIA,
  novaOcorrencia,
  mesesDasOcorrencias,
  filtrarOcorrencias,
  avisoDoRecorteDeOcorrencias,
  textoDaListaVazia,
} from './ocorrencias';
export type { StatusDaOcorrencia, OcorrenciaDaLista, FiltrosDeOcorrencias, ContextoDaLista } from './ocorrencias';
