import { CampoNumerico, type SemValor, type ValorDoCampo } from './CampoNumerico';

type Propriedades = Omit<SemValor, 'decimals' | 'unit' | 'zeroAsEmpty'> &
  ValorDoCampo & {
  /** Casas decimais aceitas; 2 por padrão. */
  decimals?: number;
};

/** Percentual em pontos (35 é 35 %; o "%" vai no rótulo); nunca negativo, salvo `allowNegative`. */
export function CampoPercentual({ decimals = 2, ...props }: Propriedades) {
  return <CampoNumerico {...props} decimals={decimals} unit="porcento" />;
}
