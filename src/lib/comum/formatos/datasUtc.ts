import { instanteDe } from './instante';

type Instante = Date | string | number | null | undefined;

/** Texto ISO completo em UTC de uma data, texto ISO ou milissegundos; "" se inválido. */
export function paraIsoCompleto(valor: Instante): string {
  if (valor === null || valor === undefined || valor === '') return '';
  if (typeof valor !== 'string' && typeof valor !== 'number' && !(valor instanceof Date)) return '';
  const d = instanteDe(valor);
  if (!d) return '';
  try {
    return d.toISOString();
  } catch {
    return '';
  }
}

/** O dia UTC ("AAAA-MM-DD") do instante. */
export function paraDataIso(valor: Instante): string {
  return paraIsoCompleto(valor).slice(0, 10);
}

/** O mês UTC ("AAAA-MM") do instante. */
export function paraMesIso(valor: Instante): string {
  return paraIsoCompleto(valor).slice(0, 7);
}
