import { dataLocalIso } from '../formatos';
import { lerIsoComFuso } from './isoComFuso';

/** Valores que representam um instante: texto ISO, milissegundos, data ou carimbo do banco. */
export type InstanteLegivel =
  | string
  | number
  | Date
  | { seconds: number; nanoseconds?: number }
  | { toDate(): Date }
  | null
  | undefined;

const DIA_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Milissegundos do instante, ou null quando não se lê como instante.
 * Aceita texto ISO, número, `Date` e carimbos `{ seconds }` ou `{ toDate() }`.
 */
export function lerInstante(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  let ms: number;
  if (valor instanceof Date) ms = valor.getTime();
  else if (typeof valor === 'number') ms = valor;
  else if (typeof valor === 'string') ms = lerIsoComFuso(valor) ?? Date.parse(valor);
  else if (typeof valor === 'object' && 'toDate' in valor && typeof valor.toDate === 'function') {
    const d: unknown = valor.toDate();
    ms = d instanceof Date ? d.getTime() : NaN;
  } else if (typeof valor === 'object' && 'seconds' in valor && typeof valor.seconds === 'number') {
    const nanos = 'nanoseconds' in valor && typeof valor.nanoseconds === 'number' ? valor.nanoseconds : 0;
    ms = valor.seconds * 1000 + Math.floor(nanos / 1e6);
  } else return null;
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Dia local de um valor de data: YYYY-MM-DD fica como está; outros valores dão o
 * dia local do instante; o que não se lê dá os 10 primeiros caracteres do texto.
 */
export function normalizarDataLocal(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor === 'string' && DIA_ISO.test(valor)) return valor;
  const ms = lerInstante(valor);
  if (ms !== null) return dataLocalIso(new Date(ms));
  return String(valor).slice(0, 10);
}

/** Texto ISO completo em UTC; texto vazio para nada ou data inválida. */
export function paraIsoCompleto(valor: unknown): string {
  const ms = lerInstante(valor);
  if (ms === null) return '';
  // Milissegundos finitos ainda podem cair fora do alcance de Date, e toISOString lançaria.
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString();
}

/** Meia-noite local do dia YYYY-MM-DD somada de `minutos` (pode passar de 1440), em ms; null se o dia não se lê. */
export function instanteLocalDoDia(dia: string, minutos = 0): number | null {
  const m = DIA_ISO.exec(dia) ? dia.split('-').map(Number) : null;
  if (!m) return null;
  const [ano, mes, d] = m;
  const ms = new Date(ano, mes - 1, d, 0, minutos).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Minuto do dia local (0–1439) de um instante em ms, sem os segundos. */
export function minutoDoDiaLocal(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
}
