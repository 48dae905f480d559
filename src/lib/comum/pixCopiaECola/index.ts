export { normalizarChavePixCobranca } from './chave';
export { validarDadosPix, montarPixCopiaECola, limparTextoPix, TAMANHO_MAXIMO_DA_CHAVE_COBRANCA } from './payload';
export type { DadosPix } from './payload';
export { campoEmv, crc16CcittFalse, bytesUtf8 } from './emv';
