export { lerNumero, lerCentavos } from './ler';
export { lerNumeroDigitado, type RegrasDoNumero, type LeituraDoNumero, type UnidadeDoNumero } from './digitado';
export { formatarNumero } from './formatar';
export { lerPercentual } from './percentual';
export { arredondarCentavos, inteiroNaoNegativo, inteiroOuNulo, numeroOuNulo, numeroOuZero } from './valores';
