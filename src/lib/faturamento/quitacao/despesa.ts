import { centavosInteiros, somaLiquida } from './centavos';
import type { Baixa, DespesaQuitavel } from './tipos';

export function despesaFechada(despesa: DespesaQuitavel): boolean {
  return despesa.status === 'Pago' || despesa.status === 'Cancelada';
}

export function valorDevidoDaDespesa(despesa: DespesaQuitavel): number {
  return Math.max(0, centavosInteiros(despesa.valorCentavos) - centavosInteiros(despesa.descontoCentavos));
}

/** Os pagamentos; um pagamento único antigo vira um pagamento explícito. */
export function pagamentosDaDespesa(despesa: DespesaQuitavel): Baixa[] {
  const lista = despesa.pagamentos ?? [];
  if (lista.length > 0) return [...lista];
  if (centavosInteiros(despesa.valorPagoCentavos) > 0 && despesa.dataPagamento) {
    return [
      {
        em: despesa.dataPagamento,
        valorCentavos: centavosInteiros(despesa.valorPagoCentavos),
        encargosCentavos: centavosInteiros(despesa.jurosCentavos) + centavosInteiros(despesa.multaCentavos),
        contaBancariaId: despesa.contaBancariaId ?? null,
      },
    ];
  }
  return [];
}

export function totalPagoDaDespesa(despesa: DespesaQuitavel): number {
  return somaLiquida(pagamentosDaDespesa(despesa));
}

export function saldoDaDespesa(despesa: DespesaQuitavel): number {
  if (despesaFechada(despesa)) return 0;
  return Math.max(0, valorDevidoDaDespesa(despesa) - totalPagoDaDespesa(despesa));
}

export function despesaParcialmentePaga(despesa: DespesaQuitavel): boolean {
  return !despesaFechada(despesa) && totalPagoDaDespesa(despesa) > 0;
}
