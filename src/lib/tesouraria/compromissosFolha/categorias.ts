import { movimentosDasDespesas, type DespesaDoFluxo } from '../fluxoDeCaixa';

/** Categorias de Contas a Pagar que são folha; as férias saem em "cus-folha", fora deste conjunto. */
export const categoriasDaFolha: readonly string[] = Object.freeze(['cus-salario', 'cus-encargos', 'cus-provisoes', 'cus-vt', 'cus-vr']);

/** O que se lê de uma despesa (`Despesa`). */
export interface DespesaDaCompetencia {
  status?: string | null;
  categoriaId?: string | null;
  dataCompetencia?: string | null;
  origem?: string | null;
}

/** As contas que o fechamento da folha lança em Contas a Pagar (`folha-automatica`). */
const daFolhaFechada = (d: { origem?: string | null }) => d.origem === 'folha-automatica';

/**
 * Competências (AAAA-MM) que já têm despesa de folha não cancelada lançada à mão em Contas a
 * Pagar: essas despesas são os movimentos da competência. As que o fechamento lança não contam
 * aqui: a folha delas segue projetada, menos o que já foi pago (`pagoDaFolhaPorCompetencia`).
 */
export function competenciasComFolhaLancada(despesas: readonly DespesaDaCompetencia[]): Set<string> {
  const competencias = new Set<string>();
  for (const d of despesas) {
    if (d.status === 'Cancelada' || daFolhaFechada(d)) continue;
    if (!d.categoriaId || !categoriasDaFolha.includes(d.categoriaId)) continue;
    const competencia = String(d.dataCompetencia ?? '').slice(0, 7);
    if (competencia) competencias.add(competencia);
  }
  return competencias;
}

/**
 * Quanto já saiu do caixa pelas contas que o fechamento da folha lançou, por competência: os
 * pagamentos, inteiros ou parciais, como o fluxo os conta (também os de uma conta depois cancelada).
 */
export function pagoDaFolhaPorCompetencia(despesas: readonly (DespesaDoFluxo & { competenciaFolha?: string | null })[]): Map<string, number> {
  const pago = new Map<string, number>();
  for (const d of despesas) {
    if (!daFolhaFechada(d)) continue;
    const competencia = String(d.competenciaFolha || d.dataCompetencia || '').slice(0, 7);
    if (!competencia) continue;
    const saiu = movimentosDasDespesas([d], '').reduce((s, m) => s + (m.situacao === 'realizado' ? m.valorCentavos : 0), 0);
    if (saiu > 0) pago.set(competencia, (pago.get(competencia) ?? 0) + saiu);
  }
  return pago;
}
