import { instanteLocalDoDia } from '../../comum/datas';
import { somarDias, diaDaSemana } from '../../comum/feriados';
import { dataLocalIso } from '../../comum/formatos';

const HORA = /^(\d{1,2}):(\d{2})$/;

/** Minuto do dia de um "HH:MM", ou null quando não se lê. */
export function lerHoraMin(texto: unknown): number | null {
  if (typeof texto !== 'string') return null;
  const m = HORA.exec(texto.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return h * 60 + min;
}

/** Minuto do dia com hora ou minuto ilegível contando como 0 (para montar instantes e ordenar). */
export function horaOuZero(texto: unknown): number {
  const [h, m] = String(texto ?? '').split(':');
  const hora = Number.parseInt(h ?? '', 10);
  const minuto = Number.parseInt(m ?? '', 10);
  return (Number.isFinite(hora) ? hora : 0) * 60 + (Number.isFinite(minuto) ? minuto : 0);
}

/** Instante local do "HH:MM" no dia; NaN quando o dia não se lê. */
export function instanteDaHora(dia: string, hora: unknown): number {
  return instanteLocalDoDia(dia, horaOuZero(hora)) ?? NaN;
}

export function dataLocalDoInstante(ms: number): string {
  return dataLocalIso(new Date(ms));
}

export { somarDias, diaDaSemana };

/** Vazio ou ausente = todos os dias. */
export function diaPermitido(dia: string, diasSemana: readonly number[] | null | undefined): boolean {
  if (!diasSemana || diasSemana.length === 0) return true;
  return diasSemana.includes(diaDaSemana(dia));
}
