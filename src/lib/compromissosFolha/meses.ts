const ABREVIACOES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

function lerMes(competencia: string): { ano: number; mes: number } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(competencia.slice(0, 7));
  if (!m) return null;
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12 ? { ano: Number(m[1]), mes } : null;
}

const escrever = (ano: number, mes: number) => `${ano}-${String(mes).padStart(2, '0')}`;

/** "2026-03" → "mar/2026"; o que não se lê volta como veio. */
export function mesAbreviado(competencia: string): string {
  const lido = lerMes(competencia);
  return lido ? `${ABREVIACOES[lido.mes - 1]}/${lido.ano}` : competencia;
}

/** Mês somado (n negativo volta); "" quando a competência não se lê. */
export function somarMeses(competencia: string, n: number): string {
  const lido = lerMes(competencia);
  if (!lido) return '';
  const total = lido.ano * 12 + (lido.mes - 1) + n;
  return escrever(Math.floor(total / 12), (total % 12) + 1);
}
