export type { ResultadoDoFeed, SugestaoDeTarifa, TarifaDoFeed, UsosDoFeed } from './tipos';
export { contarLinhasPorTarifa, dividirLinhaCsv, precoEmCentavos } from './csv';
export { classificarTarifaDoFeed } from './classificar';
export {
  IDADE_MAXIMA_DO_FEED_DIAS,
  VARIACAO_SUSPEITA_PCT,
  aplicarTarifasDoFeed,
  diasDeIdadeDoFeed,
  lerTarifasDoFeed,
  mudancasSugeridas,
  sugerirTarifasDoFeed,
} from './feed';
