import { centavosInteiros, recebimentosDaFatura, saldoDaFatura, type FaturaQuitavel } from '../quitacao';
import { estaVencida } from './faixas';
import { estaPaga } from './status';
import type { FaturaDeStatus } from './tipos';

type FaturaDoTotal = FaturaQuitavel & FaturaDeStatus;

/**
 * O dinheiro que entrou por uma fatura, recebimento a recebimento, no dia de cada um
 * (encargos inclusos): a parcial conta no dia dela; a paga antiga sem lista, uma vez
 * no dia do pagamento. Uma cancelada depois de receber ainda recebeu.
 */
export function dinheiroDaFatura(f: FaturaDoTotal): { em: string; valorCentavos: number }[] {
  const lista = recebimentosDaFatura(f);
  if (lista.length > 0) return lista.map((b) => ({ em: String(b.em ?? '').slice(0, 10), valorCentavos: centavosInteiros(b.valorCentavos) }));
  if (estaPaga(f) && typeof f.dataPagamento === 'string' && f.dataPagamento !== '') {
    // Como no DFC: o pago guardado, senão o líquido das retenções, senão o valor.
    const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    const liquido = f.retencoes?.liquidoCentavos;
    const valor = numero(f.valorPagoCentavos) ? f.valorPagoCentavos : numero(liquido) ? liquido : f.valorCentavos;
    return [{ em: f.dataPagamento.slice(0, 10), valorCentavos: centavosInteiros(valor) }];
  }
  return [];
}

/** O que entrou de `de` a `ate` (dias inclusive), por todas as faturas: o "recebido no mês" de toda tela. */
export function recebidoNoPeriodo(faturas: readonly FaturaDoTotal[], de: string, ate: string): number {
  let total = 0;
  for (const f of faturas) for (const r of dinheiroDaFatura(f)) if (r.em >= de && r.em <= ate) total += r.valorCentavos;
  return total;
}

/** A contestação em aberto: o cliente questionou e ninguém resolveu ainda. */
const contestada = (f: { contestacao?: { resolvidaEm?: string | null } | null }) => !!f.contestacao && !f.contestacao.resolvidaEm;

/**
 * As faturas vencidas e o saldo delas (o que ainda falta receber, já sem parciais, retenções e
 * notas de crédito). A contestada em aberto fica fora: é disputa, não inadimplência, e nem a
 * régua a cobra enquanto não se resolve.
 */
export function vencidasAReceber(faturas: readonly (FaturaDoTotal & { contestacao?: { resolvidaEm?: string | null } | null })[], hoje: string): { quantos: number; totalCentavos: number } {
  let quantos = 0;
  let totalCentavos = 0;
  for (const f of faturas) {
    if (!estaVencida(f, hoje) || contestada(f)) continue;
    quantos += 1;
    totalCentavos += saldoDaFatura(f);
  }
  return { quantos, totalCentavos };
}

/** O último dia do mês "AAAA-MM". */
export function ultimoDiaDoMes(mes: string): string {
  const [a, m] = mes.split('-').map(Number);
  return `${mes}-${String(new Date(Date.UTC(a, m, 0)).getUTCDate()).padStart(2, '0')}`;
}
