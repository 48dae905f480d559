import { horaDoIso } from '../../../lib/comum/formatos';

/** "HH:MM" local de um instante; "—" sem ele. */
export const horaOuTraco = (instante: string | null | undefined): string => horaDoIso(instante) || '—';
