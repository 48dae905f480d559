const ABREVIACOES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

function lerMes(competencia: string): { ano: number; mes: number } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(competencia.slice(0, 7));
  if (!m) return null;
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12 ? { ano: Number(m[1]), mes } : null;
}

/** "2026-03" → "mar/2026"; o que não se lê volta como veio. */
export function mesAbreviado(competencia: string): string {
  const lido = lerMes(competencia);
  return lido ? `${ABREVIACOES[lido.mes - 1]}/${lido.ano}` : competencia;
}

