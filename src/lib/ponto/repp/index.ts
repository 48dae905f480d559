export { registrarNsr, maiorNsrRemoto, idDoCelular, chaveDoNsr, definirGuardaDoNsr, PREFIXO_DO_NSR } from './nsr';
export type { GuardaChaveValor, ConsultaDoMaiorNsr } from './nsr';
export { hashDaMarcacao, textoDoSelo } from './hash';
export { montarMarcacaoPonto, maiorNsrCarregado, confiancaDaDistancia, MENSAGEM_RELOGIO_ILEGIVEL } from './marcacao';
export type { MarcacaoFacial, EntradaDaBatida, DependenciasDaBatida, BatidaMontada, OrigemDaBatida, PosicaoDaBatida } from './marcacao';
