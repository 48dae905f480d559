// O leitor de instantes e dias locais é um só, o de formatos.
export { dataLocalIso, lerInstante, normalizarDataLocal, paraIsoCompleto } from '../formatos';
export type { InstanteLegivel } from '../formatos';
export { instanteLocalDoDia, minutoDoDiaLocal } from './instantes';
export { formatarDuracao } from './duracao';
export { avancarMeses, mesAnterior } from './meses';
export { instanteLocalComFuso } from './instanteComFuso';
export { FUSO_DE_BRASILIA, diaEmBrasilia, hojeEmBrasilia, minutosDoDiaEmSaoPaulo } from './saoPaulo';
