import { variacaoPct } from '../eventoFinanceiro';

/** "▲ 12% vs período anterior" ou "▼ 3% vs período anterior"; vazio sem base positiva. */
export function variacaoVsAnterior(atual: number, anterior: number): string {
  const v = variacaoPct(atual, anterior);
  if (v === null) return '';
  return `${v >= 0 ? '▲' : '▼'} ${Math.round(Math.abs(v))}% vs período anterior`;
}
