export { centavosNaoNegativos, numeroOuZero } from '../tabelasFolha';

/** "R$ 607,20": duas casas com vírgula, sem separador de milhar. */
export function reaisSemMilhar(centavos: number): string {
  return `R$ ${(centavos / 100).toFixed(2).replace('.', ',')}`;
}
