const COMPETENCIA = /^(\d{4})-(\d{2})$/;

export interface MesLido {
  ano: number;
  mes: number;
}

export function lerCompetencia(competencia: string | null | undefined): MesLido | null {
  const m = COMPETENCIA.exec(typeof competencia === 'string' ? competencia.slice(0, 7) : '');
  if (!m) return null;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12 ? { ano, mes } : null;
}

function texto({ ano, mes }: MesLido): string {
  return `${String(ano).padStart(4, '0')}-${String(mes).padStart(2, '0')}`;
}


/**
 * Vencimento da fatura de uma competência: o dia (inteiro, entre 1 e 28; 10
 * quando ausente ou 0) do mês seguinte. Ex.: ("2025-12", 5) → "2026-01-05".
 */
export function calcularVencimentoDaCompetencia(competencia: string, diaVencimento?: number | null): string {
  const lida = lerCompetencia(competencia);
  if (!lida) return '';
  const bruto = typeof diaVencimento === 'number' && Number.isFinite(diaVencimento) ? Math.round(diaVencimento) : 0;
  const dia = bruto === 0 ? 10 : Math.min(28, Math.max(1, bruto));
  const seguinte = lida.mes === 12 ? { ano: lida.ano + 1, mes: 1 } : { ano: lida.ano, mes: lida.mes + 1 };
  return `${texto(seguinte)}-${String(dia).padStart(2, '0')}`;
}
