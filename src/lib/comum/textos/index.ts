export { semAcentos, textoComparavel } from './comparacao';
export { primeiroNome } from './nomes';
export { comPlural, comPontoFinal, pluralDoNome } from './plural';
