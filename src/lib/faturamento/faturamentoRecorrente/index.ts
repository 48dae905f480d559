export {
  planejarFaturamentoRecorrente,
  descreverProRata,
  TEXTOS_DO_PULO,
} from './planejar';
export { idDaFaturaDoContrato, faturaDoContratoNaCompetencia, type FaturaDoContratoNoMes } from './regraDoContrato';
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
export { faturasEmDobro, type FaturasEmDobro, type FaturaDoContratoGuardada } from './emDobro';
