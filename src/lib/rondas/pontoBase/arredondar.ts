/**
 * Arredonda valores para inteiros que somam `total`. Ex.: 10,6 · 20,3 · 5,1 · 4,0
 * com total 40 dão 11 · 20 · 5 · 4.
 */
export function distribuirArredondado(valores: readonly number[], total: number): number[] {
  const inteiros = valores.map((v) => Math.floor(v));
  let sobra = total - inteiros.reduce((s, v) => s + v, 0);
  while (sobra < 0) {
    let maior = 0;
    for (let i = 1; i < inteiros.length; i++) if (inteiros[i] > inteiros[maior]) maior = i;
    if (inteiros.length === 0 || inteiros[maior] <= 0) break;
    inteiros[maior] -= 1;
    sobra += 1;
  }
  if (sobra > 0 && valores.length > 0) {
    const ordem = valores
      .map((v, i) => ({ i, fracao: v - Math.floor(v), v }))
      .sort((a, b) => b.fracao - a.fracao || b.v - a.v || a.i - b.i);
    for (let k = 0; k < sobra; k++) inteiros[ordem[k % ordem.length].i] += 1;
  }
  return inteiros;
}
