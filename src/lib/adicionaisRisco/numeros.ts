import { arredondarCentavos } from '../tabelasFolha';

/** Número ou texto numérico; o resto vale 0. */
export function numeroOuZero(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Centavos arredondados, nunca negativos. */
export function centavosNaoNegativos(valor: unknown): number {
  return Math.max(0, arredondarCentavos(numeroOuZero(valor)));
}

/** "R$ 607,20": duas casas com vírgula, sem separador de milhar. */
export function reaisSemMilhar(centavos: number): string {
  return `R$ ${(centavos / 100).toFixed(2).replace('.', ',')}`;
}
