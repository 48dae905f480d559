export { AVISOS_DO_DP, diasDoAviso, listarAvisosPersonalizados } from './avisos';
export type { AvisoDoDp, AvisoPersonalizado, CampoDeAviso, ParametrosDosAvisos } from './avisos';
