export { pendenciasDaDespesa, categoriaEfetiva, ROTULOS_DAS_PENDENCIAS } from './pendencias';
export type { PendenciaDaDespesa, DespesaDaPendencia } from './pendencias';
