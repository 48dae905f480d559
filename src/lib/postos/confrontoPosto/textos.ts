/** "R$ " e os reais com duas casas e vírgula, sem milhar. */
export function dinheiro(centavos: number): string {
  const n = Math.round(centavos);
  const m = Math.abs(n);
  return `R$ ${n < 0 ? '-' : ''}${Math.floor(m / 100)},${String(m % 100).padStart(2, '0')}`;
}

export const pessoas = (n: number) => `${n} ${n === 1 ? 'pessoa' : 'pessoas'}`;

/** Kits com uma casa, sem casa quando inteiro: 3,333 → "3,3"; 4 → "4". */
export function kits(n: number): string {
  const r = Math.round(n * 10) / 10;
  return Number.isInteger(r) ? String(r) : r.toFixed(1).replace('.', ',');
}
