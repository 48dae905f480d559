import { diasNoMes } from '../feriados/calendario';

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

/** Data, milissegundos, texto ISO ou carimbo do banco como instante; null se não der. */
export function instanteDe(valor: unknown): Date | null {
  if (valor instanceof Date) return ehDataValida(valor) ? valor : null;
  if (typeof valor === 'number') {
    const d = new Date(valor);
    return ehDataValida(d) ? d : null;
  }
  if (typeof valor === 'string') return lerTextoIso(valor);
  if (ehTimestampDoBanco(valor)) {
    const nanos = typeof valor.nanoseconds === 'number' ? valor.nanoseconds : 0;
    const d = new Date(valor.seconds * 1000 + Math.floor(nanos / 1e6));
    return ehDataValida(d) ? d : null;
  }
  return null;
}

/** Dia local de uma data válida como DD/MM/AAAA. */
export function diaLocalBr(d: Date): string {
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}
