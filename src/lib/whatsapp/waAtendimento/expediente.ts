import { FUSO_DO_ATENDIMENTO, MINUTOS_MENU_QUENTE } from './constantes';
import type { AutomacaoDoAtendimento, EstadoDaConversa, Instante } from './tipos';

export interface PartesNoFuso {
  /** `YYYY-MM-DD` no relógio do fuso. */
  data: string;
  hora: number;
  minuto: number;
  /** 0 = domingo. */
  diaDaSemana: number;
  minutosDoDia: number;
}

const FORMATO = new Intl.DateTimeFormat('en-US', {
  timeZone: FUSO_DO_ATENDIMENTO,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  weekday: 'short',
  hourCycle: 'h23',
});

const DIAS: Readonly<Record<string, number>> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

const emMs = (instante: Instante): number => (instante instanceof Date ? instante.getTime() : Number(instante));

/**
 * Data, hora e dia da semana do instante como o relógio de São Paulo mostra,
 * qualquer que seja o fuso do aparelho; null para um instante inválido.
 * Ex.: 2026-03-02T11:00:00Z → { data: '2026-03-02', hora: 8, minuto: 0, diaDaSemana: 1 }.
 */
export function partesNoFuso(instante: Instante): PartesNoFuso | null {
  const ms = emMs(instante);
  if (!Number.isFinite(ms)) return null;
  const partes = FORMATO.formatToParts(ms);
  const p = (tipo: string) => partes.find((x) => x.type === tipo)?.value ?? '';
  // Alguns motores escrevem a meia-noite como 24.
  const hora = Number(p('hour')) % 24;
  const minuto = Number(p('minute'));
  // Um nome de dia que não se reconhece vira domingo.
  const diaDaSemana = DIAS[p('weekday')] ?? 0;
  return { data: `${p('year')}-${p('month')}-${p('day')}`, hora, minuto, diaDaSemana, minutosDoDia: hora * 60 + minuto };
}

/** "HH:MM" (ou "H:MM") em minutos do dia; null quando não é uma hora válida. */
export function horaEmMinutos(texto: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(typeof texto === 'string' ? texto.trim() : '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h > 23 || min > 59 ? null : h * 60 + min;
}

/**
 * Sem faixa nenhuma, sempre aberto (nem os feriados contam). Com faixas, o feriado
 * fecha o dia; a faixa que vira a meia-noite cobre o começo e o fim do mesmo dia
 * da semana: segunda 22:00–06:00 não cobre a madrugada de terça.
 */
export function dentroDoExpediente(config: Pick<AutomacaoDoAtendimento, 'expediente' | 'feriados'>, agora: Instante): boolean {
  const faixas = Array.isArray(config.expediente) ? config.expediente : [];
  if (faixas.length === 0) return true;
  const p = partesNoFuso(agora);
  if (!p) return false;
  if (Array.isArray(config.feriados) && config.feriados.includes(p.data)) return false;
  return faixas.some((f) => {
    const de = horaEmMinutos(f?.de);
    const ate = horaEmMinutos(f?.ate);
    if (f?.dia !== p.diaDaSemana || de === null || ate === null) return false;
    return de <= ate ? p.minutosDoDia >= de && p.minutosDoDia <= ate : p.minutosDoDia >= de || p.minutosDoDia <= ate;
  });
}

/** O último menu tem menos de 30 minutos; depois disso um número solto não escolhe mais nada. */
export function menuAindaQuente(estado: Pick<EstadoDaConversa, 'menuAbertoEm'>, agora: Instante): boolean {
  if (typeof estado.menuAbertoEm !== 'string') return false;
  const aberto = Date.parse(estado.menuAbertoEm);
  const ms = emMs(agora);
  if (!Number.isFinite(aberto) || !Number.isFinite(ms)) return false;
  return Math.abs(ms - aberto) < MINUTOS_MENU_QUENTE * 60_000;
}
