export type {
  EntradaDoHistoricoDeVale,
  EntradaValeTransporte,
  IntegracaoTarifaria,
  ModoDeTransporte,
  RotaPropostaDeVale,
  TarifaDeTransporte,
  TrechoDeVale,
  ValeTransporteDaFicha,
  ValeTransporteDoMes,
} from './tipos';
export { DESCONTO_MAX_VT_PCT, MESES_PARA_RECONFERIR_ROTA, emojisDeModo, limiteHistoricoVt, rotulosDeModo } from './constantes';
export { inteiroNaoNegativo, inteiroOuNulo } from './numeros';
export { custoDiarioComIntegracao, tarifaDoTrecho } from './custoDiario';
export { calcularValeTransporte } from './calculo';
export { diasUteisDeVt, ehDiaDeVt } from './diasUteis';
export type { RegrasDeEscala } from './diasUteis';
export { validarIntegracao } from './validarIntegracao';
export { normalizarValeTransporte } from './normalizar';
export type { ValeTransporteGravado } from './normalizar';
export { mesesDesdeConferencia } from './conferencia';
export {
  CONFERIDO_EM_PADRAO_RIO,
  INTEGRACOES_PADRAO_RIO,
  NOTAS_TABELA_TARIFAS,
  TARIFAS_PADRAO_RIO,
  tabelaPadraoDoRio,
} from './tabelaRio';
