export { diaEmBrasilia, diasEntreDias, dataCurtaDoPrazo, dataBrOuTraco } from './dias';
export {
  MOTIVOS_DE_FALTA,
  ROTULO_DO_MOTIVO,
  PRAZO_MAXIMO_DIAS,
  prazoSugerido,
  prazoMaximo,
  verificarPromessaVencida,
  cruzarFaltasComExplicacoes,
  descreverFalta,
  somarFaltasExplicadas,
  validarNovaExplicacao,
  type PedidoDeExplicacao,
  type ValidacaoDaExplicacao,
} from './faltas';
export { classificarPrazoOs, descreverSituacaoOs, resumirConsertosAbertos, avaliarAssistencias, alertarAssistencia } from './ordens';
export { acharAssistencia, incluirAssistencia } from './assistencias';
export type * from './tipos';
