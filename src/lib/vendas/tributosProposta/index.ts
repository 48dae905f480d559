export { classificarFamiliaDoCargo, rotulosFamiliaDoCargo } from './familia';
export type { FamiliaDoCargo } from './familia';
export {
  calcularTributosDoRegime,
  compararRegimesTributarios,
  irpjCsllPresumidoPadraoPct,
  issMaximoPct,
  issMinimoPct,
  issPadraoPct,
  simplesPadraoPct,
} from './regimes';
export type { ParametrosDosTributos, ParcelaTributaria, RegimeTributario, TributosDoRegime } from './regimes';
export { alertarTributosDaProposta } from './alertas';
export type { AlertaTributario } from './alertas';
