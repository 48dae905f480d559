export { PainelDeAviso } from './avisos/PainelDeAviso';
export type { AvisoDeEquipe, MensagemDeCampo } from './avisos/tipos';
export { gerarRelatorioDeTrajeto, type OpcoesDeGeracao } from './relatorio/gerarRelatorioDeTrajeto';
export { configuracaoDoMapa, camadasConfiguradas, type ConfiguracaoDoMapa, type CamadaDeFundo } from './relatorio/configuracaoDoMapa';
