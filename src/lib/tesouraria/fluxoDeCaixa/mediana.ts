/**
 * Mediana de uma amostra de dias: com quantidade par, a média dos dois do
 * meio arredondada ao dia (meio para cima). Amostra vazia: NaN.
 * Ex.: [2, 10, 3] → 3; [2, 10, 3, 6] → 5.
 */
export function medianaDeDias(amostras: readonly number[]): number {
  if (amostras.length === 0) return NaN;
  const ordenados = [...amostras].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 === 1 ? ordenados[meio] : Math.round((ordenados[meio - 1] + ordenados[meio]) / 2);
}
