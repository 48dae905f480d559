const DIA_MS = 86_400_000;

function lerDiaUtc(texto: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec((texto ?? '').trim().slice(0, 10));
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Dias inteiros de `b` até `a` (meias-noites UTC); null quando `a` é vazio ou um dos dois é ilegível.
 * @example diasEntreDatas('2026-03-31', '2026-03-01') // 30
 */
export function diasEntreDatas(a: string | null | undefined, b: string | null | undefined): number | null {
  if (!a) return null;
  const ma = lerDiaUtc(a);
  const mb = lerDiaUtc(b);
  if (ma === null || mb === null) return null;
  return Math.round((ma - mb) / DIA_MS);
}

/** Dia anterior (calendário UTC), YYYY-MM-DD; texto vazio quando ilegível. */
export function diaAnterior(dia: string): string {
  const ms = lerDiaUtc(dia);
  return ms === null ? '' : new Date(ms - DIA_MS).toISOString().slice(0, 10);
}
