export { MOTIVOS_DE_DESLIGAMENTO, anosCompletosDeServico, diasDeAvisoPrevio, mesesComFracao, prazoDoAcerto, rotuloDoMotivo } from './avos';
export type { MotivoDeDesligamento } from './avos';
export { calcularRescisao } from './calculo';
export type { EntradaDaRescisao, IdDaVerba, ResultadoDaRescisao, VerbaRescisoria } from './calculo';
export type { FeriasDaPessoa } from './feriasVencidas';
