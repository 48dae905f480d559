export { EventosFinanceiroPage } from './EventosFinanceiroPage';
export { emitirFaturaDoEvento } from './acoesDasFaturas';
export { useEventosForaDosLivros } from './useEventosForaDosLivros';
export { useFaturasDasCasasNaCarteira } from './useFaturasDasCasasNaCarteira';
