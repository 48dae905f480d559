export { pendenciasDaDespesa, categoriaEfetiva, ROTULOS_DAS_PENDENCIAS } from './pendencias';
export type { PendenciaDaDespesa, DespesaDaPendencia } from './pendencias';
export { montarCheckupFinanceiro } from './checkup';
export type { ItemDoCheckup, ResultadoDoCheckup, GravidadeDoCheckup, EntradaDoCheckup, DespesaDoCheckup, FaturaDoCheckup, ClienteDoCheckup } from './checkup';
