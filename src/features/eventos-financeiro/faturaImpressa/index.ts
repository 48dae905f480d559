export { abrirFaturaDeEvento, type DadosDaFaturaAberta } from './abrirFaturaDeEvento';
export { imprimirFaturaDeEvento, cobrancaPixDaFatura, type ContextoDaImpressao } from './imprimirFaturaDeEvento';
export { DialogoDadosDeCobranca } from './DialogoDadosDeCobranca';
export { useDadosDaFaturaImpressa } from './useDadosDaFaturaImpressa';
