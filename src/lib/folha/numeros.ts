import { arredondarCentavos } from '../tabelasFolha';

/** Número ou texto numérico; o resto é null. */
export function numeroOuNulo(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** `numeroOuNulo` com null valendo 0. */
export const numeroOuZero = (valor: unknown): number => numeroOuNulo(valor) ?? 0;

/** Centavos arredondados, nunca negativos. */
export const centavosNaoNegativos = (valor: unknown): number => Math.max(0, arredondarCentavos(numeroOuZero(valor)));

const formato = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** "R$ 1.234,56" (espaço rígido após o símbolo). */
export const formatarReais = (centavos: number): string => formato.format(centavos / 100);
