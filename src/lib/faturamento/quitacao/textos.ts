import { formatarCentavos } from '../../comum/formatos';
import { totalNotasCredito, notasCreditoAtivas } from './fatura';
import type { FaturaQuitavel } from './tipos';

/** Moeda com espaço comum depois de "R$", para textos corridos. */
function moeda(centavos: number): string {
  return formatarCentavos(centavos).replace('\u00a0', ' ');
}

/** Os 7 primeiros caracteres: o mês "AAAA-MM" de um dia ou mês. */
export function competenciaDe(valor: unknown): string {
  return String(valor ?? '').slice(0, 7);
}

/** `textoRecebidoFalta(50000, 35500)` → "recebido R$ 500,00 · falta R$ 355,00". */
export function textoRecebidoFalta(recebido: number, falta: number): string {
  return `recebido ${moeda(recebido)} · falta ${moeda(falta)}`;
}

/** "abatido R$ 40,00 em 1 nota de crédito"; texto vazio sem notas ativas. */
export function textoNotasCredito(fatura: FaturaQuitavel): string {
  const n = notasCreditoAtivas(fatura).length;
  if (n === 0) return '';
  return `abatido ${moeda(totalNotasCredito(fatura))} em ${n} ${n > 1 ? 'notas' : 'nota'} de crédito`;
}
