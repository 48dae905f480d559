export { coberturaDoAtesto, desfechoDaResposta, linhasDosValores, painelDaDecisao } from './painel';
export type { LinhaDeValor, PainelDaDecisao } from './painel';
export type { DesfechoDaVisita, MedicaoParaAtestar, RespostaDaDecisao } from './tipos';
