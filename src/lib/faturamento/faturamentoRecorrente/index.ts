export {
  planejarFaturamentoRecorrente,
  descreverProRata,
  idDaFaturaDoContrato,
  TEXTOS_DO_PULO,
} from './planejar';
export { calcularVencimentoDaCompetencia } from './competencia';
export type {
  ContratoFaturavel,
  FaturaExistente,
  MedicaoExistente,
  FaturaPlanejada,
  ProRata,
  MotivoDoPulo,
  ContratoPulado,
  PlanoDeFaturamento,
} from './tipos';
