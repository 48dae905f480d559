export { inteiroNaoNegativo, inteiroOuNulo } from '../../comum/numeros/valores';
