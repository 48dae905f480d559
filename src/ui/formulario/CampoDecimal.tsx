import { CampoNumerico, type SemValor, type ValorDoCampo } from './CampoNumerico';

type Propriedades = Omit<SemValor, 'decimals' | 'unit' | 'zeroAsEmpty'> &
  ValorDoCampo & {
  /** Casas decimais aceitas; 2 por padrão. */
  decimals?: number;
};

/** Número com vírgula (horas, quilômetros, notas): "12,5", "1.234,56". */
export function CampoDecimal({ decimals = 2, ...props }: Propriedades) {
  return <CampoNumerico {...props} decimals={decimals} />;
}
