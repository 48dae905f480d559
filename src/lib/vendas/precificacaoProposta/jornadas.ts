import { minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from '../../postos/escalaLei';

/** Horas mensais (divisor da hora) das escalas que têm uma; "44h semanais" usa o divisor do noturno. */
export const horasMensaisPorJornada: Readonly<Record<string, number>> = Object.freeze({ '12x36': 180, '5x2': 220, '6x1': 220 });

const HORA = /^(\d{1,2}):(\d{2})$/;

/** Minuto do dia de "H:MM" ou "HH:MM", ou null. */
export function lerHora(texto: string | null | undefined): number | null {
  const m = HORA.exec(String(texto ?? '').trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 23 && min <= 59 ? h * 60 + min : null;
}

/**
 * Minutos noturnos de um turno: a faixa e, quando se paga, a prorrogação depois dela (fora da 12x36
 * sempre; na 12x36 só com `prorrogacao12x36` "paga"). O turno que termina antes de começar vira a meia-noite.
 * @example minutosNoturnosDoTurno('19:00', '07:00', { inicioMin: 1320, fimMin: 300 }) // 540 (420 na faixa e 120 de prorrogação)
 * @example minutosNoturnosDoTurno('19:00', '07:00', {}, '12x36') // 420 (a prorrogação se compensa, CLT art. 59-A)
 */
export function minutosNoturnosDoTurno(
  horaInicio: string | null | undefined,
  horaFim: string | null | undefined,
  noturno?: { inicioMin?: number; fimMin?: number; prorrogacao12x36?: unknown } | null,
  jornada?: string | null,
): number {
  const ini = lerHora(horaInicio);
  const fim = lerHora(horaFim);
  if (ini === null || fim === null || ini === fim) return 0;
  const duracao = fim > ini ? fim - ini : 1440 - ini + fim;
  const m = minutosNoturnosDoTrecho(ini, duracao, ini, duracao, noturno?.inicioMin ?? 1320, noturno?.fimMin ?? 300);
  return m.naFaixa + (prorrogacaoNoturnaPaga(jornada === '12x36', noturno?.prorrogacao12x36) ? m.prorrogacao : 0);
}

/**
 * O turno como o cliente lê: o texto dado, ou o horário de início e fim.
 * @example turnoDoItem({ horaInicio: '07:00', horaFim: '19:00' }) // "07:00–19:00"
 */
export function turnoDoItem(item: { turno?: unknown; horaInicio?: unknown; horaFim?: unknown }): string {
  const dado = typeof item.turno === 'string' ? item.turno.trim() : '';
  if (dado) return dado;
  const inicio = typeof item.horaInicio === 'string' ? item.horaInicio.trim() : '';
  const fim = typeof item.horaFim === 'string' ? item.horaFim.trim() : '';
  return inicio && fim ? `${inicio}–${fim}` : '';
}
