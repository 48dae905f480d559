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

/** O posto coberto o dia inteiro: modo "posto" com 24 h (ou sem horas, que valem 24). */
export function cobreODiaInteiro(item: { modo?: unknown; horasPorDia?: unknown }): boolean {
  if (item.modo !== 'posto') return false;
  const h = typeof item.horasPorDia === 'number' && Number.isFinite(item.horasPorDia) ? Math.round(item.horasPorDia) : 24;
  return h >= 24;
}

const TROCA_PADRAO = 7 * 60;
const hhmm = (minuto: number) => {
  const m = ((minuto % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/**
 * Minutos noturnos por plantão, na média da equipe de um posto de 24 h: o dia se divide em
 * plantões de 12 h na 12x36 (8 h nas outras escalas) a partir da troca (`horaInicio`, 07:00
 * sem ela), e cada pessoa pega tanto os plantões do dia quanto os da noite — na 12x36, metade
 * da equipe faz a noite. A prorrogação segue a mesma regra do turno.
 * @example minutosNoturnosDoPosto24h('07:00', {}, '12x36') // 210 (19:00–07:00 tem 420, 07:00–19:00 nenhum)
 */
export function minutosNoturnosDoPosto24h(
  horaInicio: string | null | undefined,
  noturno?: { inicioMin?: number; fimMin?: number; prorrogacao12x36?: unknown } | null,
  jornada?: string | null,
): number {
  const troca = lerHora(horaInicio) ?? TROCA_PADRAO;
  const plantao = jornada === '5x2' || jornada === '6x1' ? 480 : 720;
  const plantoes = 1440 / plantao;
  let soma = 0;
  for (let i = 0; i < plantoes; i++) soma += minutosNoturnosDoTurno(hhmm(troca + i * plantao), hhmm(troca + (i + 1) * plantao), noturno, jornada);
  return soma / plantoes;
}

/**
 * O turno como o cliente lê: o texto dado; no posto de 24 h, "24 horas"; senão o horário de início e fim.
 * @example turnoDoItem({ horaInicio: '07:00', horaFim: '19:00' }) // "07:00–19:00"
 */
export function turnoDoItem(item: { turno?: unknown; horaInicio?: unknown; horaFim?: unknown; modo?: unknown; horasPorDia?: unknown }): string {
  const dado = typeof item.turno === 'string' ? item.turno.trim() : '';
  if (dado) return dado;
  if (cobreODiaInteiro(item)) return '24 horas';
  const inicio = typeof item.horaInicio === 'string' ? item.horaInicio.trim() : '';
  const fim = typeof item.horaFim === 'string' ? item.horaFim.trim() : '';
  return inicio && fim ? `${inicio}–${fim}` : '';
}
