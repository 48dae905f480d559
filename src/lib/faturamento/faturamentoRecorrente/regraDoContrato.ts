import { calcularVencimentoDaCompetencia } from './competencia';

/** Id determinístico: uma segunda rodada acha a fatura que a primeira criou. */
export function idDaFaturaDoContrato(contratoId: string, competencia: string): string {
  return `ct_${contratoId}_${competencia.replace(/\D/g, '').slice(0, 6)}`;
}

/** A fatura mensal de um contrato numa competência: o id dela e o dia em que vence. */
export interface FaturaDoContratoNoMes {
  id: string;
  competencia: string;
  dataVencimento: string;
}

/**
 * A regra do contrato para a fatura de um mês, a mesma no "Gerar Faturas", na rotina do
 * dia 1º e na medição: uma fatura por contrato e competência (o id é o contrato e o mês)
 * e o vencimento no dia do contrato (1 a 28; 10 sem dia) do mês seguinte ao da competência.
 * Ex.: contrato "abc", dia 10, competência 2026-12 → id ct_abc_202612, vence 2027-01-10.
 */
export function faturaDoContratoNaCompetencia(contrato: { id: string; diaVencimento?: unknown }, competencia: string): FaturaDoContratoNoMes {
  const dia = typeof contrato.diaVencimento === 'number' ? contrato.diaVencimento : null;
  return {
    id: idDaFaturaDoContrato(contrato.id, competencia),
    competencia,
    dataVencimento: calcularVencimentoDaCompetencia(competencia, dia),
  };
}
