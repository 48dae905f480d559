/**
 * Reparte um total inteiro na proporção dos pesos pelo maior resto: cada parte começa no piso
 * da sua cota exata, e os centavos que faltam vão um a um às cotas de maior fração (empate: a
 * que vem antes). Cada parte fica no inteiro mais próximo da cota e as partes somam o total.
 * Pesos que não são números positivos levam 0; sem peso nenhum, tudo 0.
 * @example repartirPeloMaiorResto([1625792, 1858128], 3658116) // [1707082, 1951034]
 */
export function repartirPeloMaiorResto(pesos: readonly number[], total: number): number[] {
  const validos = pesos.map((p) => (typeof p === 'number' && Number.isFinite(p) && p > 0 ? p : 0));
  const partes = validos.map(() => 0);
  if (!Number.isInteger(total) || total <= 0) return partes;
  // Em inteiros exatos: pesos em centavos vezes o total passam de 2^53.
  const escala = validos.every(Number.isInteger) ? 1n : 1_000_000n;
  const p = validos.map((v) => (escala === 1n ? BigInt(v) : BigInt(Math.round(v * 1_000_000))));
  const soma = p.reduce((s, v) => s + v, 0n);
  if (soma === 0n) return partes;
  const t = BigInt(total);
  const restos: { i: number; resto: bigint }[] = [];
  let distribuido = 0n;
  p.forEach((v, i) => {
    const q = (t * v) / soma;
    partes[i] = Number(q);
    distribuido += q;
    if (v > 0n) restos.push({ i, resto: (t * v) % soma });
  });
  restos.sort((a, b) => (a.resto === b.resto ? a.i - b.i : a.resto > b.resto ? -1 : 1));
  for (let k = 0; k < Number(t - distribuido); k++) partes[restos[k].i] += 1;
  return partes;
}
