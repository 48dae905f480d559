import { CampoNumerico, type PropriedadesDoCampoNumerico } from './CampoNumerico';

type Propriedades = Omit<PropriedadesDoCampoNumerico, 'decimals' | 'unit' | 'zeroAsEmpty'> & {
  /** Casas decimais aceitas; 2 por padrão. */
  decimals?: number;
};

/** Número com vírgula (horas, quilômetros, notas): "12,5", "1.234,56". */
export function CampoDecimal({ decimals = 2, ...props }: Propriedades) {
  return <CampoNumerico {...props} decimals={decimals} />;
}
