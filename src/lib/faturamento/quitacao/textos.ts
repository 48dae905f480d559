import { reais } from '../../comum/formatos';
import { totalNotasCredito, notasCreditoAtivas } from './fatura';
import type { FaturaQuitavel } from './tipos';

/** Os 7 primeiros caracteres: o mês "AAAA-MM" de um dia ou mês. */
export function competenciaDe(valor: unknown): string {
  return String(valor ?? '').slice(0, 7);
}

/** `textoRecebidoFalta(50000, 35500)` → "recebido R$ 500,00 · falta R$ 355,00". */
export function textoRecebidoFalta(recebido: number, falta: number): string {
  return `recebido ${reais(recebido)} · falta ${reais(falta)}`;
}

/** "abatido R$ 40,00 em 1 nota de crédito"; texto vazio sem notas ativas. */
export function textoNotasCredito(fatura: FaturaQuitavel): string {
  const n = notasCreditoAtivas(fatura).length;
  if (n === 0) return '';
  return `abatido ${reais(totalNotasCredito(fatura))} em ${n} ${n > 1 ? 'notas' : 'nota'} de crédito`;
}
