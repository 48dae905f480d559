import { diasEntre } from '../../comum/feriados';
import { hojeIso } from '../../comum/formatos';

const dia = (texto: string | null | undefined) => String(texto ?? '').slice(0, 10);

/** O dia legível (10 primeiros caracteres), ou null. */
export function lerDiaDoAfastamento(texto: string | null | undefined): string | null {
  const d = dia(texto);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d)) return null;
  const [a, m, di] = d.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, di)).getUTCDate() === di && m >= 1 && m <= 12 ? d : null;
}

/**
 * Dias do primeiro ao último, os dois incluídos; sem último, até o dia de referência (senão hoje).
 * 0 quando uma data não se lê ou o último vem antes do primeiro.
 * @example diasDoPeriodo('2026-03-01', '2026-03-10') // 10
 */
export function diasDoAfastamento(inicio: string | null | undefined, fim?: string | null, referencia?: string | null): number {
  const de = lerDiaDoAfastamento(inicio);
  const ate = lerDiaDoAfastamento(fim || referencia || hojeIso());
  if (!de || !ate) return 0;
  const n = diasEntre(de, ate);
  return Number.isFinite(n) && n >= 0 ? n + 1 : 0;
}
