export { regraDaTrava, travaLiberavel, TRAVAS_DA_ESCALA, TRAVAS_SEM_INTERRUPTOR, type TravaDaEscala } from './travas';
export {
  aplicarLiberacoes,
  liberacaoValeAgora,
  liberacoesDoAlvo,
  travasLiberadas,
  type AlvoDaLiberacao,
  type LiberacaoDeTrava,
  type VeredictoComTravas,
} from './liberacoes';
export {
  ESCOPOS_DE_LIBERACAO,
  HORAS_MAXIMAS_DE_LIBERACAO,
  textoDaValidadeDaLiberacao,
  TRAVA_DOCUMENTO_VENCIDO,
  validarLiberacao,
  type ErroDaLiberacao,
  type LiberacaoProposta,
} from './validacao';
