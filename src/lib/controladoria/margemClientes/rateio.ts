export interface ItemComPeso {
  peso?: number | null;
}

const pesoDe = (i: ItemComPeso) => (typeof i.peso === 'number' && Number.isFinite(i.peso) && i.peso > 0 ? i.peso : 0);

/** floor(a × p ÷ t), exato em inteiros quando dá (receita × estrutura passa de 2^53). */
function parte(a: number, p: number, t: number): number {
  if (Number.isInteger(a) && Number.isInteger(p) && Number.isInteger(t)) return Number((BigInt(a) * BigInt(p)) / BigInt(t));
  return Math.floor((a * p) / t);
}

/**
 * Divide um valor inteiro pelos pesos; a sobra vai, 1 centavo por vez, aos mais pesados.
 * @example ratearPorPeso([{ peso: 10 }, { peso: 9 }, { peso: 1 }], 10) // [6, 4, 0]
 */
export function ratearPorPeso(itens: readonly ItemComPeso[], valorCentavos: number): number[] {
  const partes = itens.map(() => 0);
  if (!Number.isFinite(valorCentavos) || valorCentavos <= 0) return partes;
  const pesos = itens.map(pesoDe);
  const total = pesos.reduce((s, p) => s + p, 0);
  if (total <= 0) return partes;
  let sobra = valorCentavos;
  pesos.forEach((p, i) => {
    partes[i] = parte(valorCentavos, p, total);
    sobra -= partes[i];
  });
  const ordem = pesos
    .map((p, i) => ({ p, i }))
    .filter((x) => x.p > 0)
    .sort((a, b) => b.p - a.p);
  for (const { i } of ordem) {
    if (sobra < 1) break;
    partes[i] += 1;
    sobra -= 1;
  }
  return partes;
}
