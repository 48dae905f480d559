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
export { somarDias, diasEntre, diaDaSemana, segundaFeiraDaSemana, proximoMes, parteData, hojeLocalIso } from './calendario';
export { diaBr as dataBr } from '../formatos';
export type { OpcoesDiaUtil, FeriadosDoMes } from './tipos';
