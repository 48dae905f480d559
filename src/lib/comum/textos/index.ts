export { semAcentos, textoComparavel } from './comparacao';
export { primeiroNome } from './nomes';
