/** Percentual lido: número finito ou texto numérico; o resto vale 0. */
export function lerPct(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Duas casas, metade para cima. O `toPrecision` tira o resíduo binário antes (1,005 × 100 = 100,4999…).
 * @example duasCasas(8.27432) // 8.27
 */
export function duasCasas(valor: number): number {
  if (!Number.isFinite(valor)) return 0;
  return Math.round(Number((valor * 100).toPrecision(12))) / 100;
}
