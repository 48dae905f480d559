/** Categorias de Contas a Pagar que são folha; as férias saem em "cus-folha", fora deste conjunto. */
export const categoriasDaFolha: readonly string[] = Object.freeze(['cus-salario', 'cus-encargos', 'cus-provisoes', 'cus-vt', 'cus-vr']);

/** O que se lê de uma despesa (`Despesa`). */
export interface DespesaDaCompetencia {
  status?: string | null;
  categoriaId?: string | null;
  dataCompetencia?: string | null;
}

/** Competências (AAAA-MM) que já têm despesa de folha não cancelada em Contas a Pagar. */
export function competenciasComFolhaLancada(despesas: readonly DespesaDaCompetencia[]): Set<string> {
  const competencias = new Set<string>();
  for (const d of despesas) {
    if (d.status === 'Cancelada') continue;
    if (!d.categoriaId || !categoriasDaFolha.includes(d.categoriaId)) continue;
    const competencia = String(d.dataCompetencia ?? '').slice(0, 7);
    if (competencia) competencias.add(competencia);
  }
  return competencias;
}
