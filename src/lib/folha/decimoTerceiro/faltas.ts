export interface RegistroDeFalta {
  data?: string | null;
  status?: string | null;
}

// "Falta" nas ocorrências, "falta" nos ajustes do dia; atestado e não coberto não tiram avo.
const ehFalta = (status: unknown) => status === 'Falta' || status === 'falta';

/**
 * Meses do ano com 15 faltas ou mais, que perdem o avo do 13º (Lei 4.090/62, art. 1º § 2º).
 * O mesmo dia lançado duas vezes (ou como ocorrência e como ajuste) conta uma só.
 */
export function mesesSemAvoPorFaltas(registros: readonly RegistroDeFalta[], ano: number): number[] {
  const prefixo = `${ano}-`;
  const dias = new Set<string>();
  for (const r of registros) {
    if (typeof r.data !== 'string' || !r.data.startsWith(prefixo) || !ehFalta(r.status)) continue;
    dias.add(r.data.slice(0, 10));
  }
  const porMes = new Map<number, number>();
  for (const dia of dias) {
    const mes = Number(dia.slice(5, 7));
    porMes.set(mes, (porMes.get(mes) ?? 0) + 1);
  }
  return [...porMes]
    .filter(([, n]) => n >= 15)
    .map(([mes]) => mes)
    .sort((a, b) => a - b);
}
