import { lerInstante } from './instante';

/**
 * Texto ISO completo em UTC do instante (data, texto ISO, milissegundos ou carimbo do banco,
 * lidos por `lerInstante`); "" para nada ou o que não é instante.
 */
export function paraIsoCompleto(valor: unknown): string {
  const ms = lerInstante(valor);
  return ms === null ? '' : new Date(ms).toISOString();
}

/** O dia UTC ("AAAA-MM-DD") do instante. */
export function paraDataIso(valor: unknown): string {
  return paraIsoCompleto(valor).slice(0, 10);
}

/** O mês UTC ("AAAA-MM") do instante. */
export function paraMesIso(valor: unknown): string {
  return paraIsoCompleto(valor).slice(0, 7);
}
