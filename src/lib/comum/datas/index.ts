export { dataLocalIso } from '../formatos';
export {
  lerInstante,
  normalizarDataLocal,
  paraIsoCompleto,
  instanteLocalDoDia,
  minutoDoDiaLocal,
} from './instantes';
export type { InstanteLegivel } from './instantes';
export { formatarDuracao } from './duracao';
export { avancarMeses, mesAnterior } from './meses';
export { instanteLocalComFuso } from './instanteComFuso';
export { FUSO_DE_BRASILIA, diaEmBrasilia, hojeEmBrasilia, minutosDoDiaEmSaoPaulo } from './saoPaulo';
