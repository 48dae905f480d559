import { diasNoMes } from '../feriados/calendario';
import { lerIsoComFuso } from './isoComFuso';

/** Carimbo de tempo do banco: qualquer objeto com `seconds` numérico. */
export interface TimestampDoBanco {
  seconds: number;
  nanoseconds?: number;
}

export function ehTimestampDoBanco(valor: unknown): valor is TimestampDoBanco {
  return (
    typeof valor === 'object' &&
    valor !== null &&
    typeof (valor as { seconds?: unknown }).seconds === 'number'
  );
}

export function ehDataValida(valor: unknown): valor is Date {
  return valor instanceof Date && !Number.isNaN(valor.getTime());
}

export function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

const DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const INSTANTE_ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export interface DiaCivil {
  ano: number;
  mes: number;
  dia: number;
}

function diaExiste(ano: number, mes: number, dia: number): boolean {
  return mes >= 1 && mes <= 12 && dia >= 1 && dia <= diasNoMes(ano, mes);
}

/** "AAAA-MM-DD" de um dia que existe no calendário, ou null. */
export function lerDiaIso(texto: string): DiaCivil | null {
  const m = DIA_ISO.exec(texto);
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return diaExiste(ano, mes, dia) ? { ano, mes, dia } : null;
}

/** Milissegundos UTC da meia-noite de um dia civil (aritmética de dias sem fuso). */
export function utcDoDia({ ano, mes, dia }: DiaCivil): number {
  const d = new Date(Date.UTC(2000, mes - 1, dia));
  d.setUTCFullYear(ano);
  return d.getTime();
}

export function diaIsoDeUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Lê só texto em forma ISO. O leitor nativo aceita quase tudo ("Posto 1" vira
 * 2001-01-01) e empurra 31/02 para março; aqui isso é inválido.
 * Dia sem hora é meia-noite UTC; hora sem fuso é hora local.
 */
export function lerTextoIso(texto: string): Date | null {
  const m = INSTANTE_ISO.exec(texto.trim());
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!diaExiste(ano, mes, dia)) return null;
  if (m[4] === undefined) return new Date(utcDoDia({ ano, mes, dia }));
  const hora = Number(m[4]);
  const minuto = Number(m[5]);
  const segundo = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (hora > 23 || minuto > 59 || segundo > 59) return null;
  const zona = m[8];
  if (zona === undefined) {
    const local = new Date(2000, mes - 1, dia, hora, minuto, segundo, ms);
    local.setFullYear(ano);
    return local;
  }
  let deslocamentoMin = 0;
  if (zona !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zona);
    if (!z) return null;
    deslocamentoMin = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3]));
  }
  const utc = new Date(Date.UTC(2000, mes - 1, dia, hora, minuto, segundo, ms));
  utc.setUTCFullYear(ano);
  return new Date(utc.getTime() - deslocamentoMin * 60_000);
}

/** Valores que representam um instante: texto ISO, milissegundos, data ou carimbo do banco. */
export type InstanteLegivel =
  | string
  | number
  | Date
  | { seconds: number; nanoseconds?: number }
  | { toDate(): Date }
  | null
  | undefined;

/** O maior afastamento de 1970 que uma data representa, em ms (±100 milhões de dias). */
const MAIOR_MS = 8.64e15;

function temToDate(valor: unknown): valor is { toDate(): unknown } {
  return typeof valor === 'object' && valor !== null && typeof (valor as { toDate?: unknown }).toDate === 'function';
}

/**
 * O leitor de instantes de todo o sistema: milissegundos do valor, ou null quando ele não é
 * um instante. Lê data, milissegundos, carimbo do banco (`{ seconds }` ou `{ toDate() }`) e
 * texto ISO (aparado; dia sem hora é meia-noite UTC, hora sem fuso é hora local). Um dia que
 * não existe no mês ("2026-02-30") não é instante: nunca vira o começo de março.
 * @example lerInstante('2026-03-05T10:01:00.000Z') // 1772704860000
 */
export function lerInstante(valor: unknown): number | null {
  let ms: number;
  if (typeof valor === 'string') {
    // A forma de toda batida gravada tem leitura rápida; o resto passa pelo leitor de ISO.
    const rapido = lerIsoComFuso(valor);
    if (rapido !== undefined) return rapido;
    const d = lerTextoIso(valor);
    if (!d) return null;
    ms = d.getTime();
  } else if (typeof valor === 'number') ms = valor;
  else if (valor instanceof Date) ms = valor.getTime();
  else if (ehTimestampDoBanco(valor)) {
    const nanos = typeof valor.nanoseconds === 'number' ? valor.nanoseconds : 0;
    ms = valor.seconds * 1000 + Math.floor(nanos / 1e6);
  } else if (temToDate(valor)) {
    const d = valor.toDate();
    ms = d instanceof Date ? d.getTime() : NaN;
  } else return null;
  return Number.isFinite(ms) && Math.abs(ms) <= MAIOR_MS ? ms : null;
}

/** O instante de `lerInstante` como data; null se não der. */
export function instanteDe(valor: unknown): Date | null {
  const ms = lerInstante(valor);
  return ms === null ? null : new Date(ms);
}

/** Dia local de uma data válida como DD/MM/AAAA. */
export function diaLocalBr(d: Date): string {
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}
