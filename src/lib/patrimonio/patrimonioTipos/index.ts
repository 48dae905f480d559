export { normalizarTipo, nomeCanonicoDoTipo, tiposConhecidos, pareceConsumo } from './tipos';
export { TIPOS_PADRAO, CONSUMOS_PADRAO, REGRAS_DE_CONSUMO } from './constantes';
