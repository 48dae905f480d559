export { mascararCnpj, mascararCpf, ocultarCpf, mascararTelefone, mascararCep, mascararPis } from './documentos';
export { mascararData, dataBrParaIso, dataIsoParaBr, validarNascimento } from './datas';
export { formatarCentavosSemSimbolo, centavosDosDigitos, centavosDoColado } from './dinheiro';
