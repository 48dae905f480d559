export { paraLatin1, bytesLatin1 } from './latin1';
export { crc16Kermit } from './crc16';
export { dataHoraDoAfd, cpfDoAfd, soDigitos } from './campos';
export { VERSAO_DO_LEIAUTE_AFD, LINHA_DA_ASSINATURA, cabecalhoDoAfd, camposDoTipo7, selarMarcacoes, trailerDoAfd } from './registros';
export { QUEBRA_DE_LINHA, arquivoDeLinhas, montarAfd, nomeDoAfd } from './arquivo';
export type { PedidoDoAfd } from './arquivo';
export { montarAej, VERSAO_DO_LEIAUTE_AEJ } from './aej';
export type { PedidoDoAej, VinculoDoAej } from './aej';
export type { ArquivoDoPonto, ColetorDaMarcacao, EmpregadorDoAfd, MarcacaoParaSelar, MarcacaoSelada, ProgramaDoRepP } from './tipos';
