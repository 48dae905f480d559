import { CampoNumerico, type PropriedadesDoCampoNumerico } from './CampoNumerico';

type Propriedades = Omit<PropriedadesDoCampoNumerico, 'decimals' | 'unit' | 'suffix' | 'zeroAsEmpty'> & {
  /** Casas decimais aceitas; 2 por padrão. */
  decimals?: number;
};

/** Percentual em pontos (35 é 35 %), com o "%" dentro do campo; nunca negativo, salvo `allowNegative`. */
export function CampoPercentual({ decimals = 2, plain, ...props }: Propriedades) {
  return <CampoNumerico {...props} plain={plain} decimals={decimals} unit="porcento" suffix={plain ? undefined : '%'} />;
}
