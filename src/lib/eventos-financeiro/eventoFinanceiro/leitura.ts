/** Centavos de um número em reais, metade para cima (sem o erro de ponto flutuante de 1,005). */
function paraCentavos(reais: number): number {
  return Math.round(Number((reais * 100).toFixed(6)));
}

/**
 * Valor digitado em reais com "." de milhar e "," decimal: tira todo ".",
 * a primeira "," vira o ponto. "1.234,56" → 123456; "1234.56" → 12345600.
 * null quando não se lê como número.
 */
export function lerReaisComMilhar(texto: string): number | null {
  const limpo = texto.trim().replace(/\./g, '').replace(',', '.');
  if (limpo === '' || !/^-?\d*(\.\d*)?$/.test(limpo) || limpo === '.' || limpo === '-') return null;
  const n = Number(limpo);
  return Number.isFinite(n) ? paraCentavos(n) : null;
}

/** O saldo escrito como o campo do recebimento o abre: vírgula e dois decimais, sem milhar ("1234,56"). */
export function escreverReaisParaCampo(centavos: number): string {
  const c = Math.max(0, Math.round(centavos));
  return `${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;
}
