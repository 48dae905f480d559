export {
  horariosDaEscala,
  idDoAjuste,
  montarAjuste,
  origemDoStatus,
  type AjusteGuardado,
  type AutorDoAjuste,
  type HorariosDoDia,
  type OrigemDoStatus,
} from './frequenciaManual';
