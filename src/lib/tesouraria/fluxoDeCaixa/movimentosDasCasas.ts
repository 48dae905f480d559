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

/** O que o fluxo lê de um arquivo de pagamento das diárias de um evento (`eventos_remessas`). */
export interface RemessaDaEquipeNoFluxo {
  id: string;
  status?: string | null;
  data?: string | null;
  totalCentavos?: number | null;
  nsa?: number | null;
  eventoNome?: string | null;
  pagaEm?: string | null;
  conciliadoEm?: string | null;
}

/**
 * O que se deve às equipes dos eventos num arquivo de pagamento gerado e ainda não pago: sai no
 * dia do arquivo, como as contas a pagar. O cancelado não sai; o liquidado (ou que o banco já
 * respondeu pelo retorno) já saiu.
 * Ex.: remessa NSA 7 de R$ 575,00 para 14/03 → previsto, saída, 14/03, 57500.
 */
export function movimentosDasRemessasDasEquipes(remessas: readonly RemessaDaEquipeNoFluxo[], hoje: string): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const r of remessas) {
    if (r.status === 'cancelada' || r.status === 'paga' || r.pagaEm || r.conciliadoEm) continue;
    const dia = parteDoDia(r.data);
    const valor = typeof r.totalCentavos === 'number' && Number.isFinite(r.totalCentavos) ? Math.round(r.totalCentavos) : 0;
    if (!dia || valor <= 0) continue;
    const doQue = [r.eventoNome?.trim() || 'evento', r.nsa ? `remessa NSA ${r.nsa}` : 'remessa'].join(' · ');
    saida.push({
      id: `rem-${r.id}`,
      data: dia,
      descricao: `Diárias da equipe (${doQue})`,
      origem: 'evento',
      entrada: false,
      valorCentavos: valor,
      situacao: dia < hoje ? 'atrasado' : 'previsto',
      referenciaId: r.id,
      nota: 'Arquivo de pagamento gerado e ainda não pago — liquida-se em Financeiro dos Eventos.',
    });
  }
  return saida;
}
