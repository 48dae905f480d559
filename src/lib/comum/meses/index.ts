/** Os nomes dos meses, em minúsculas, de janeiro a dezembro. */
export const NOMES_DOS_MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/** As abreviações dos meses, de três letras minúsculas, de jan a dez. */
export const MESES_ABREVIADOS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;

/** O nome do mês de 1 a 12; fora disso, null. */
export function nomeDoMes(numero: number): string | null {
  return Number.isInteger(numero) && numero >= 1 && numero <= 12 ? NOMES_DOS_MESES[numero - 1] : null;
}

/** O nome do mês de uma competência "AAAA-MM" (ou de um dia dela); texto vazio quando não se lê. */
export function nomeDoMesDaCompetencia(competencia: string | null | undefined): string {
  const t = String(competencia ?? '');
  return (/^\d{2}$/.test(t.slice(5, 7)) && nomeDoMes(Number(t.slice(5, 7)))) || '';
}

/**
 * "2025-03" → "março de 2025": o mês sai do sexto e sétimo caracteres, o ano
 * dos quatro primeiros; um mês que não existe sai como "?" ("? de 2025").
 */
export function mesPorExtenso(competencia: string | null | undefined): string {
  const t = String(competencia ?? '');
  const mes = /^\d{2}$/.test(t.slice(5, 7)) ? nomeDoMes(Number(t.slice(5, 7))) : null;
  return `${mes ?? '?'} de ${t.slice(0, 4)}`;
}

const MES = /^(\d{4})-(\d{2})(?:$|-)/;

function lerMes(competencia: string | null | undefined): { ano: string; mes: number } | null {
  const m = MES.exec(String(competencia ?? ''));
  const mes = m ? Number(m[2]) : 0;
  return m && mes >= 1 && mes <= 12 ? { ano: m[1], mes } : null;
}

/** "2026-03" (ou um dia dele) → "mar/2026"; o que não se lê volta como veio. */
export function mesAbreviado(competencia: string): string {
  const lido = lerMes(competencia);
  return lido ? `${MESES_ABREVIADOS[lido.mes - 1]}/${lido.ano}` : competencia;
}

/** "2025-03" (ou um dia dele) → "mar/25"; um mês que não existe sai como "?" ("?/25"). */
export function mesAbreviadoCurto(competencia: string | null | undefined): string {
  const [ano = '', mes = ''] = String(competencia ?? '').split('-');
  const n = Number(mes);
  return `${Number.isInteger(n) && n >= 1 && n <= 12 ? MESES_ABREVIADOS[n - 1] : '?'}/${/^\d{4}$/.test(ano) ? ano.slice(2) : ''}`;
}
