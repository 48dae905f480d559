/** Aritmética de dias em texto YYYY-MM-DD sobre datas UTC: o horário de verão nunca move um dia. */

const DIA_MS = 86_400_000;

/**
 * Meia-noite UTC do dia do texto (mês ou dia ausentes contam como 1), ou null
 * quando o texto não se lê como data.
 */
export function lerDiaUtc(dia: unknown): number | null {
  if (typeof dia !== 'string') return null;
  const m = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?(?!\d)/.exec(dia.trim());
  if (!m) return null;
  const ano = Number(m[1]);
  const mes = m[2] === undefined ? 1 : Number(m[2]);
  const d = m[3] === undefined ? 1 : Number(m[3]);
  if (mes < 1 || mes > 12 || d < 1 || d > diasNoMes(ano, mes)) return null;
  return Date.UTC(ano, mes - 1, d);
}

function escreverDia(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** O dia `n` dias de calendário depois (n negativo volta); texto vazio quando o dia não se lê. */
export function somarDias(dia: string, n: number): string {
  const ms = lerDiaUtc(dia);
  if (ms === null || !Number.isFinite(n)) return '';
  return escreverDia(ms + Math.round(n) * DIA_MS);
}

/** Dias inteiros do primeiro ao segundo dia (negativo quando o segundo é anterior); NaN se algum não se lê. */
export function diasEntre(primeiro: string, segundo: string): number {
  const a = lerDiaUtc(primeiro);
  const b = lerDiaUtc(segundo);
  if (a === null || b === null) return NaN;
  return Math.round((b - a) / DIA_MS);
}

/** Dia da semana, 0 (domingo) a 6 (sábado), da data UTC; NaN se o dia não se lê. */
export function diaDaSemana(dia: string): number {
  const ms = lerDiaUtc(dia);
  return ms === null ? NaN : new Date(ms).getUTCDay();
}

/** A segunda-feira na semana do dia ou antes dele: uma segunda dá ela mesma, um domingo a segunda seis dias antes. */
export function segundaFeiraDaSemana(dia: string): string {
  const semana = diaDaSemana(dia);
  if (Number.isNaN(semana)) return '';
  return somarDias(dia, -((semana + 6) % 7));
}

/** O mês seguinte, YYYY-MM; texto vazio quando o mês não se lê. */
export function proximoMes(mes: string): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(String(mes ?? '').trim());
  if (!m) return '';
  const ano = Number(m[1]);
  const numero = Number(m[2]);
  if (numero < 1 || numero > 12) return '';
  return numero === 12 ? `${ano + 1}-01` : `${ano}-${String(numero + 1).padStart(2, '0')}`;
}

/** Número de dias do mês (1–12) do ano, pelo calendário gregoriano. */
export function diasNoMes(ano: number, mes: number): number {
  return new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

/** Os 10 primeiros caracteres do texto; texto vazio para nada. */
export function parteData(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).slice(0, 10);
}

/** Hoje pelo relógio local do aparelho, YYYY-MM-DD. */
export { hojeIso as hojeLocalIso } from '../formatos';
