export { PainelDeAviso } from './avisos/PainelDeAviso';
export type { AvisoDeEquipe, MensagemDeCampo } from './avisos/tipos';
export { gerarRelatorioDeTrajeto, type OpcoesDeGeracao } from './relatorio/gerarRelatorioDeTrajeto';
export { configuracaoDoMapa, type ConfiguracaoDoMapa } from './relatorio/configuracaoDoMapa';
