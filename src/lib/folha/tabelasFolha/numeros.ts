import { arredondarCentavos, numeroOuNulo, numeroOuZero } from '../../comum/numeros/valores';

export { arredondarCentavos, numeroOuNulo, numeroOuZero };

/** Centavos arredondados e nunca negativos. */
export function centavosNaoNegativos(valor: unknown): number {
  return Math.max(0, arredondarCentavos(numeroOuZero(valor)));
}
