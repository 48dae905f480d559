/** Teto de meses da média. */
export const MESES_MAXIMOS_DA_MEDIA = 24;

/**
 * Competências do período, do mês do primeiro dia ao do último, no máximo 24:
 * os meses das pontas entram inteiros.
 * @example mesesDaMedia('2025-03-15', '2026-03-14').length // 13
 */
export function mesesDaMedia(inicio: string, fim: string): string[] {
  const ler = (t: string) => {
    const m = /^(\d{4})-(\d{2})/.exec(t ?? '');
    return m ? Number(m[1]) * 12 + Number(m[2]) - 1 : null;
  };
  const a = ler(inicio);
  const b = ler(fim);
  if (a === null || b === null) return [];
  const meses: string[] = [];
  for (let i = a; i <= b && meses.length < MESES_MAXIMOS_DA_MEDIA; i++) {
    meses.push(`${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`);
  }
  return meses;
}

/** Separa as marcações por competência (os 7 primeiros caracteres de `data`), só dos meses dados. */
export function marcacoesPorMes<T extends { data: string }>(marcacoes: readonly T[], meses: readonly string[]): Map<string, T[]> {
  const porMes = new Map<string, T[]>(meses.map((m) => [m, []]));
  for (const p of marcacoes) porMes.get((p.data ?? '').slice(0, 7))?.push(p);
  return porMes;
}
