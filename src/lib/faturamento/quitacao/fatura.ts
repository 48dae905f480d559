import { centavosInteiros, somaLiquida } from './centavos';
import type { Baixa, FaturaQuitavel, NotaCreditoLida } from './tipos';

const STATUS_FECHADOS = ['Paga', 'Pago', 'Cancelada'];

export function faturaFechada(fatura: FaturaQuitavel): boolean {
  return STATUS_FECHADOS.includes(fatura.status ?? '');
}

export function notasCreditoAtivas(fatura: FaturaQuitavel): NotaCreditoLida[] {
  return (fatura.notasCredito ?? []).filter((n) => !n.cancelada);
}

function somaDasNotas(notas: readonly NotaCreditoLida[]): number {
  let total = 0;
  for (const n of notas) total += Math.max(0, centavosInteiros(n.valorCentavos));
  return total;
}

export function totalNotasCredito(fatura: FaturaQuitavel): number {
  return somaDasNotas(notasCreditoAtivas(fatura));
}

/** Abatimentos ativos cuja competência é o mês "AAAA-MM". */
export function notasCreditoNaCompetencia(fatura: FaturaQuitavel, mes: string): number {
  return somaDasNotas(notasCreditoAtivas(fatura).filter((n) => String(n.competencia ?? '').slice(0, 7) === mes));
}

/** O que as retenções tiram do valor: valor − líquido quando há líquido; 0 sem retenções. */
export function retidoNaFonte(fatura: FaturaQuitavel): number {
  const liquido = fatura.retencoes?.liquidoCentavos;
  if (typeof liquido !== 'number' || !Number.isFinite(liquido)) return 0;
  return centavosInteiros(fatura.valorCentavos) - centavosInteiros(liquido);
}

/** Líquido das retenções (ou o valor), menos desconto e notas de crédito ativas; nunca negativo. */
export function valorDevidoDaFatura(fatura: FaturaQuitavel): number {
  const base = centavosInteiros(fatura.valorCentavos) - retidoNaFonte(fatura);
  return Math.max(0, base - centavosInteiros(fatura.descontoCentavos) - totalNotasCredito(fatura));
}

/** Os recebimentos; um pagamento único antigo vira um recebimento explícito. */
export function recebimentosDaFatura(fatura: FaturaQuitavel): Baixa[] {
  const lista = fatura.recebimentos ?? [];
  if (lista.length > 0) return [...lista];
  if (centavosInteiros(fatura.valorPagoCentavos) > 0 && fatura.dataPagamento) {
    return [
      {
        em: fatura.dataPagamento,
        valorCentavos: centavosInteiros(fatura.valorPagoCentavos),
        encargosCentavos: centavosInteiros(fatura.jurosCentavos) + centavosInteiros(fatura.multaCentavos),
        forma: fatura.formaPagamento ?? null,
        contaBancariaId: fatura.contaBancariaId ?? null,
      },
    ];
  }
  return [];
}

export function totalRecebidoDaFatura(fatura: FaturaQuitavel): number {
  return somaLiquida(recebimentosDaFatura(fatura));
}

/** Em aberto: 0 para fatura paga ou cancelada, qualquer que seja a lista de recebimentos. */
export function saldoDaFatura(fatura: FaturaQuitavel): number {
  if (faturaFechada(fatura)) return 0;
  return Math.max(0, valorDevidoDaFatura(fatura) - totalRecebidoDaFatura(fatura));
}

export function faturaParcialmenteRecebida(fatura: FaturaQuitavel): boolean {
  return !faturaFechada(fatura) && totalRecebidoDaFatura(fatura) > 0;
}
