export { MOTIVOS_DE_DESLIGAMENTO, anosCompletosDeServico, diasDeAvisoPrevio, mesesComFracao, prazoDoAcerto, rotuloDoMotivo } from './avos';
export type { MotivoDeDesligamento } from './avos';
export { calcularRescisao } from './calculo';
export type { EntradaDaRescisao, FgtsDoAcerto, IdDaVerba, LinhaDaMemoria, ResultadoDaRescisao, VerbaRescisoria } from './calculo';
export { periodoDaMediaDoAcerto } from './mediaDoAcerto';
export type { FeriasDaPessoa } from './feriasVencidas';
export { apurarMesDaSaida, lotacaoDoAcerto } from './mesDaSaida';
export type { EntradaDoMesDaSaida, MesDaSaida, ParametrosDoMesDaSaida } from './mesDaSaida';
