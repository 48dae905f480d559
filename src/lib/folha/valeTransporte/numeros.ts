import { arredondarCentavos } from '../tabelasFolha';

/** Número ou texto numérico, arredondado; vazio, ausente ou não numérico dá null. */
export function inteiroOuNulo(valor: unknown): number | null {
  let n: number;
  if (typeof valor === 'number') n = valor;
  else if (typeof valor === 'string' && valor.trim() !== '') n = Number(valor.trim());
  else return null;
  return Number.isFinite(n) ? arredondarCentavos(n) : null;
}

/** `inteiroOuNulo` com piso 0; null vale 0. */
export function inteiroNaoNegativo(valor: unknown): number {
  return Math.max(0, inteiroOuNulo(valor) ?? 0);
}
