import { DESCONTO_MAX_VT_PCT } from '../valeTransporte';

/** Texto digitado com a primeira vírgula como ponto; o que não é número vale 0. */
export function numeroDigitado(texto: string): number {
  const n = Number(texto.replace(',', '.'));
  return texto.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** Número digitado, nunca abaixo de zero (conduções, janela). */
export function numeroNaoNegativoDigitado(texto: string): number {
  return Math.max(0, numeroDigitado(texto));
}

/** O desconto do VT do colaborador, entre 0 e o teto legal de 6 % (Lei 7.418/1985 art. 4º). */
export function descontoVtDigitado(texto: string): number {
  return Math.min(DESCONTO_MAX_VT_PCT, Math.max(0, numeroDigitado(texto)));
}

/** O número de um campo de percentual ou divisor: vazio, zero ou não número dá o padrão. */
export function numeroOuPadrao(texto: string, padrao: number): number {
  const n = Number(texto);
  return texto.trim() === '' || !Number.isFinite(n) || n === 0 ? padrao : n;
}
