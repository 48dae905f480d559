export { TIPOS_DE_GARANTIA, avaliarGarantiaDeEmprego, garantiaAcidentaria, listarGarantias } from './garantias';
export type {
  AfastamentoPorAcidente,
  DefinicaoDeGarantia,
  FatoDeGarantia,
  GarantiaDeEmprego,
  TipoDeGarantia,
  VereditoDeGarantia,
} from './garantias';
export { TETO_EXPERIENCIA_DIAS, avaliarContratoExperiencia, ehContratoExperiencia } from './experiencia';
export type { AvaliacaoDaExperiencia, ProblemaDaExperiencia } from './experiencia';
export { somarMesesAoDia } from './datas';
