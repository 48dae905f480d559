
/** Kits com uma casa, sem casa quando inteiro: 3,333 → "3,3"; 4 → "4". */
export function kits(n: number): string {
  const r = Math.round(n * 10) / 10;
  return Number.isInteger(r) ? String(r) : r.toFixed(1).replace('.', ',');
}
