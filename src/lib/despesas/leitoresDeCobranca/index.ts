export { modulo10, modulo11Arrecadacao, modulo11Boleto } from './digitos';
export { BANCOS_DO_BOLETO, dataDoFatorDeVencimento, lerBoletoDeCobranca, lerGuiaDeArrecadacao, lerLinhaDigitavel } from './boleto';
export { textoDoElemento, centavosDoTextoXml, dataDoTextoXml, cnpjDoTextoXml, lerXmlDaNota } from './nota';
export type { LeituraDeBoleto, LeituraDeNota } from './tipos';
