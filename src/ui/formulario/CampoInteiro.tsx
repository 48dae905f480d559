import { CampoNumerico, type PropriedadesDoCampoNumerico } from './CampoNumerico';

type Propriedades = Omit<PropriedadesDoCampoNumerico, 'decimals' | 'fixedDecimals' | 'unit' | 'zeroAsEmpty'>;

/** Número inteiro (dias, minutos, quantidades), digitado como a pessoa escreve: "35", "1.000". */
export function CampoInteiro(props: Propriedades) {
  return <CampoNumerico {...props} decimals={0} />;
}
