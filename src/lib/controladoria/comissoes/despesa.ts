import { calcularVencimentoDaCompetencia } from '../../faturamento/faturamentoRecorrente';
import { totalPagoDaDespesa, type DespesaQuitavel } from '../../faturamento/quitacao';
import type { ApuracaoDoVendedor } from './tipos';
import { mesBr } from '../../comum/formatos';

/** "cm_" + o vendedor (só letras, dígitos, "_" e "-"; até 80) + "_" + os dígitos do mês. */
export function idDespesaDeComissao(vendedorId: string, competencia: string): string {
  return `cm_${vendedorId.replace(/[^A-Za-z0-9_-]/g, '-').slice(0, 80)}_${competencia.replace(/\D/g, '').slice(0, 6)}`;
}

/** A despesa do mês de um vendedor; reapurar reescreve a mesma, mantendo status e criação. */
export function montarDespesaDeComissao(e: { apuracao: ApuracaoDoVendedor; competencia: string; diaDePagamento: number | null | undefined; jaExiste: boolean; agoraIso?: string }): {
  id: string;
  corpo: Record<string, unknown>;
} {
  const a = e.apuracao;
  const vencimento = calcularVencimentoDaCompetencia(e.competencia, e.diaDePagamento ?? 10);
  const corpo: Record<string, unknown> = {
    descricao: `Comissão comercial — ${a.vendedorNome} — ${mesBr(e.competencia)}`,
    fornecedorNome: a.vendedorNome,
    categoriaId: 'des-comissoes',
    dataCompetencia: `${e.competencia}-01`,
    dataVencimento: vencimento,
    previstoPara: vencimento,
    valorCentavos: Math.max(0, a.totalCentavos),
    comissao: {
      vendedorId: a.vendedorId,
      vendedorNome: a.vendedorNome,
      competencia: e.competencia,
      itens: a.itens.map((i) => ({
        contratoId: i.contratoId,
        clienteId: i.clienteId,
        ...(i.faturaId ? { faturaId: i.faturaId } : {}),
        base: i.base,
        competenciaOrigem: i.competenciaOrigem,
        baseCentavos: i.baseCentavos,
        percentualPct: i.percentualPct,
        valorCentavos: i.valorCentavos,
        ...(i.estorno ? { estorno: true } : {}),
      })),
    },
    observacao: `Apurada pela tela de Comissões sobre ${a.itens.length} lançamento(s). Reapurar o mês reescreve ESTA despesa — o id é o mesmo.`,
  };
  if (a.empresaId) corpo.empresaId = a.empresaId;
  if (!e.jaExiste) {
    corpo.status = 'Pendente';
    corpo.criadoEm = e.agoraIso ?? new Date().toISOString();
  }
  return { id: idDespesaDeComissao(a.vendedorId, e.competencia), corpo };
}

/**
 * Relançar sobre uma despesa já "Pago" que ficou maior: ela volta a "Pendente", porque ainda
 * se deve ao vendedor. Enquanto o pago cobre o valor, o status guardado fica.
 */
export function statusNoRelancamento(guardada: DespesaQuitavel | null, novoValorCentavos: number): 'Pendente' | null {
  if (!guardada || (guardada.status !== 'Pago' && guardada.status !== 'Paga')) return null;
  return totalPagoDaDespesa(guardada) < novoValorCentavos ? 'Pendente' : null;
}
