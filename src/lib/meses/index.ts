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

/** O nome do mês de 1 a 12; fora disso, null. */
export function nomeDoMes(numero: number): string | null {
  return Number.isInteger(numero) && numero >= 1 && numero <= 12 ? NOMES_DOS_MESES[numero - 1] : null;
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
