import type { FaturaDaCasaNaCarteira } from '../../eventos-financeiro/eventoFinanceiro';
import { parteDoDia } from './textos';
import type { MovimentoDeFluxo } from './tipos';

/**
 * O que as casas de eventos ainda devem das faturas emitidas (`faturasDasCasasNaCarteira`), no
 * vencimento de cada uma: entra no a receber como as faturas de contrato; recebe-se no
 * Financeiro dos Eventos.
 * Ex.: fatura 12 da Casa Azul, R$ 640,00 vencendo em 20/02 → previsto, entrada, 20/02, 64000.
 */
export function movimentosDasFaturasDasCasas(faturas: readonly FaturaDaCasaNaCarteira[], hoje: string): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const f of faturas) {
    const vencimento = parteDoDia(f.dataVencimento);
    if (!vencimento || f.valorCentavos <= 0) continue;
    const nome = [f.numero ? `Fatura ${f.numero}` : 'Fatura da casa', f.clienteNome].filter(Boolean).join(' · ');
    saida.push({
      id: `evt-${f.faturaDaCasaId}`,
      data: vencimento,
      descricao: `${nome} (evento)`,
      origem: 'evento',
      entrada: true,
      valorCentavos: f.valorCentavos,
      situacao: vencimento < hoje ? 'atrasado' : 'previsto',
      referenciaId: f.faturaDaCasaId,
      nota: 'Fatura de casa de eventos — recebe-se em Financeiro dos Eventos.',
    });
  }
  return saida;
}
