import { numeroOuZero } from '../../folha/tabelasFolha';

/** Percentual lido: número finito ou texto numérico; o resto vale 0. */
export const lerPct = numeroOuZero;

/**
 * Duas casas, metade para cima. O `toPrecision` tira o resíduo binário antes (1,005 × 100 = 100,4999…).
 * @example duasCasas(8.27432) // 8.27
 */
export function duasCasas(valor: number): number {
  if (!Number.isFinite(valor)) return 0;
  return Math.round(Number((valor * 100).toPrecision(12))) / 100;
}
