import { faturaDoContratoNaCompetencia, type FaturaDoContratoNoMes } from '../faturamentoRecorrente';

/** Uma fatura prevista a criar: o id do contrato e do mês, a competência e o vencimento pela regra do contrato. */
export type FaturaPrevista = FaturaDoContratoNoMes;

/**
 * Competências das faturas previstas: n meses a partir do mês do início da vigência, cada uma
 * com o id e o vencimento da regra do contrato (o dia dele no mês seguinte, como a rotina do
 * dia 1º); pula as que o contrato já tem (canceladas inclusive). null sem início.
 * Ex.: início 2024-11-15, dia 5, 3 meses → 2024-12-05, 2025-01-05, 2025-02-05.
 */
export function faturasPrevistasDoContrato(
  contrato: { id: string; vigenciaInicio?: unknown; diaVencimento?: unknown },
  meses: number,
  competenciasExistentes: ReadonlySet<string>,
): FaturaPrevista[] | null {
  const m = typeof contrato.vigenciaInicio === 'string' ? /^(\d{4})-(\d{2})/.exec(contrato.vigenciaInicio) : null;
  if (!m) return null;
  const base = Number(m[1]) * 12 + Number(m[2]) - 1;
  const saida: FaturaPrevista[] = [];
  for (let i = 0; i < meses; i++) {
    const t = base + i;
    const competencia = `${Math.floor(t / 12)}-${String((t % 12) + 1).padStart(2, '0')}`;
    if (!competenciasExistentes.has(competencia)) saida.push(faturaDoContratoNaCompetencia(contrato, competencia));
  }
  return saida;
}
