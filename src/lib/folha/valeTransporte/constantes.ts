import type { ModoDeTransporte } from './tipos';

/** Teto do desconto do empregado sobre o salário-base (Lei 7.418/1985 art. 4º, parágrafo único). */
export const DESCONTO_MAX_VT_PCT = 6;
export const limiteHistoricoVt = 20;
/** Meses depois dos quais a tarifa aparece como não conferida. */
export const MESES_PARA_RECONFERIR_ROTA = 12;

export const rotulosDeModo: Readonly<Record<ModoDeTransporte, string>> = {
  onibus: 'Ônibus',
  brt: 'BRT',
  trem: 'Trem',
  metro: 'Metrô',
  vlt: 'VLT',
  barca: 'Barca',
  van: 'Van',
  outro: 'Outro',
};

export const emojisDeModo: Readonly<Record<ModoDeTransporte, string>> = {
  onibus: '🚌',
  brt: '🚍',
  trem: '🚆',
  metro: '🚇',
  vlt: '🚊',
  barca: '⛴️',
  van: '🚐',
  outro: '🎫',
};
