export { MODELO_PADRAO_DO_CONVITE, PALAVRAS_DA_SENHA, TRECHOS_CONDICIONAIS_DO_CONVITE, VARIAVEIS_DO_CONVITE } from './modelo';
export { montarConviteDeAcesso, preencherModeloDeConvite, variaveisDesconhecidasDoConvite, variaveisDoConvite } from './convite';
export type { DadosDoConvite, VariaveisDoConvite } from './convite';
export { gerarSenhaProvisoria, type Sorteio } from './senha';
