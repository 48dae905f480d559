/**
 * Número digitado num campo de parâmetro: a primeira vírgula é o ponto decimal; o que não é número vale 0.
 * @example lerNumeroDigitado('2,5') // 2.5
 */
export function lerNumeroDigitado(texto: string): number {
  const t = texto.trim().replace(',', '.');
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}
