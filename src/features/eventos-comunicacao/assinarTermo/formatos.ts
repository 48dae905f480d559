import { horaDoIso } from '../../../lib/comum/formatos';

/** "HH:MM" local de um instante; "—" sem ele. */
export const horaOuTraco = (instante: string | null | undefined): string => horaDoIso(instante) || '—';

/** "2026-03-10" → "10/03/2026". */
export const diaBr = (dia: string | null | undefined) => (dia ? dia.slice(0, 10).split('-').reverse().join('/') : '');

/** Data e hora locais em pt-BR. */
export function dataHoraBr(instante: string | Date): string {
  const d = instante instanceof Date ? instante : new Date(instante);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}
