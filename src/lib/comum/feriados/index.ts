export { dataDaPascoa, feriadosNacionais } from './nacionais';
export {
  ehDiaUtil,
  proximoDiaUtil,
  diaUtilAnterior,
  enesimoDiaUtil,
  vencimentoDiaUtil,
  diasUteisEntre,
} from './diasUteis';
export { feriadosDoMes } from './feriadosDoMes';
export {
  somarDias,
  diasEntre,
  diaDaSemana,
  segundaFeiraDaSemana,
  proximoMes,
  parteData,
  dataBr,
  hojeLocalIso,
} from './calendario';
export type { OpcoesDiaUtil, FeriadosDoMes } from './tipos';
