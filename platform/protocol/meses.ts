const MES = /^(\d{4})-(0[1-9]|1[0-2])(?:$|-)/;

/**
 * O mês ("AAAA-MM") n meses depois (n negativo volta); aceita também um dia
 * "AAAA-MM-DD", de que lê só o mês. Texto vazio quando não há mês para ler.
 * Não confundir com `somarMeses` da folha, que dá a última de n parcelas.
 * @example avancarMeses('2026-11', 3) // '2027-02'
 */
export function avancarMeses(mes: string, n: number): string {
  const m = MES.exec(mes);
  if (!m || !Number.isFinite(n)) return '';
  const indice = Number(m[1]) * 12 + Number(m[2]) - 1 + Math.trunc(n);
  return `${String(Math.floor(indice / 12)).padStart(4, '0')}-${String((indice % 12) + 1).padStart(2, '0')}`;
}

/** O mês antes deste ("AAAA-MM", ou o mês de um dia); janeiro volta para dezembro do ano anterior. */
export function mesAnterior(mes: string): string {
  return avancarMeses(mes, -1);
}
