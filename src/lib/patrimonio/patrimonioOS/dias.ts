const DIA_MS = 86_400_000;
const DIA = /^\d{4}-\d{2}-\d{2}$/;

export { diaEmBrasilia } from '../../comum/datas/saoPaulo';

export const ehDiaDaOrdem = (t: unknown): t is string => typeof t === 'string' && DIA.test(t);

/** Os dez primeiros caracteres (o dia de um instante ISO), ou texto vazio. */
export const diaDe = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '');

/** Dias inteiros do primeiro dia ao segundo, ao meio-dia UTC; null sem dois dias válidos. */
export function diasEntreDias(de: unknown, ate: unknown): number | null {
  if (!ehDiaDaOrdem(de) || !ehDiaDaOrdem(ate)) return null;
  const ms = (d: string) => Date.parse(`${d}T12:00:00Z`);
  const a = ms(de);
  const b = ms(ate);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return null;
  return Math.round((b - a) / DIA_MS);
}

/** DD/MM no ano de hoje, senão DD/MM/AA; o texto como veio quando não é um dia de três partes. */
export function dataCurtaDoPrazo(dia: string, hoje: string): string {
  const [ano, mes, d] = String(dia ?? '').split('-');
  if (!ano || !mes || !d) return dia;
  return ano === hoje.slice(0, 4) ? `${d}/${mes}` : `${d}/${mes}/${ano.slice(-2)}`;
}

/** DD/MM/AAAA dos dez primeiros caracteres, ou "—". */
export function dataBrOuTraco(valor: unknown): string {
  const dia = diaDe(valor);
  if (!ehDiaDaOrdem(dia)) return '—';
  const [a, m, d] = dia.split('-');
  return `${d}/${m}/${a}`;
}
