export { mascararCnpj, mascararCpf, mascararTelefone, mascararCep, mascararPis } from './documentos';
export { ocultarCpf } from '../../../../platform/protocol/documentos';
export { mascararData, dataBrParaIso, dataIsoParaBr, validarNascimento } from './datas';
export { formatarCentavosSemSimbolo, centavosDosDigitos, centavosDoColado } from './dinheiro';
