export { formatarCentavos, centavosParaTexto, textoParaCentavos, reais, reaisComPonto, reaisSemMilhar } from './dinheiro';
export { textoDoValor } from './textoDoValor';
export {
  formatarData,
  dataLocalIso,
  hojeIso,
  ontemIso,
  normalizarDataLocal,
  horaDoIso,
  horaDoRelogio,
} from './datas';
export { paraIsoCompleto, paraDataIso, paraMesIso } from './datasUtc';
export { mapaPorId } from './mapaPorId';
export { gerarSlug, PADRAO_CODIGO_ORG } from './slug';
export { lerInstante } from './instante';
export type { InstanteLegivel, TimestampDoBanco } from './instante';
export { dataHoraBr, diaBr, diaBrOuOriginal, diaMesBr, mesBr, type OpcoesDoTexto, type SeIlegivel } from './textosDeData';
