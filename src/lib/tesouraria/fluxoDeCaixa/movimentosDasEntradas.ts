import { centavosInteiros } from '../../faturamento/quitacao';
import type { MovimentoDeFluxo } from './tipos';

/** O dinheiro do banco que não é de cliente, lançado pela conciliação na conta do plano. */
export interface EntradaDoExtratoNoFluxo {
  id: string;
  descricao?: string | null;
  categoriaId?: string | null;
  valorCentavos?: number | null;
  em?: string | null;
  contaBancariaId?: string | null;
}

/**
 * Cada entrada do extrato é dinheiro que já entrou, no dia dela e na conta dela: o saldo de
 * partida que já a tem não a soma de novo (o corte por conta faz isso).
 * Ex.: rendimento de R$ 12,34 em 05/12 no Itaú → realizado, entrada, 05/12, conta do Itaú.
 */
export function movimentosDasEntradasDoExtrato(entradas: readonly EntradaDoExtratoNoFluxo[]): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const x of entradas) {
    const data = String(x.em ?? '').slice(0, 10);
    if (!data) continue;
    saida.push({
      id: `ext-${x.id}`,
      data,
      descricao: String(x.descricao ?? '').trim() || 'Crédito do extrato',
      origem: 'extrato',
      entrada: true,
      valorCentavos: Math.max(0, centavosInteiros(x.valorCentavos ?? 0)),
      situacao: 'realizado',
      ...(x.categoriaId ? { categoriaId: x.categoriaId } : {}),
      referenciaId: x.id,
      ...(x.contaBancariaId ? { contaId: x.contaBancariaId } : {}),
    });
  }
  return saida;
}
