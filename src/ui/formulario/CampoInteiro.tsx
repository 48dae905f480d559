import { CampoNumerico, type SemValor, type ValorDoCampo } from './CampoNumerico';

type Propriedades = Omit<SemValor, 'decimals' | 'fixedDecimals' | 'unit' | 'zeroAsEmpty'> & ValorDoCampo;

/** Número inteiro (dias, minutos, quantidades), digitado como a pessoa escreve: "35", "1.000". */
export function CampoInteiro(props: Propriedades) {
  return <CampoNumerico {...props} decimals={0} />;
}
