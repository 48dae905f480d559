export { paletaDosGraficos, montarCascataDre, montarRoscaDeCustos, type BarraDaCascata, type FatiaDoGrafico } from './dre';
export { calcularAgingDaCarteira, montarCalendarioDoMes, agruparPelaReguaDeCobranca } from './carteira';
export type { AgingDaCarteira, FaixaDaCarteira, FaturaDoGrafico, DiaDoCalendario, DespesaDoCalendario, PedidoDoCalendario, DegrauDaRegua, TomDaRegua } from './carteira';
export { calcularConcentracaoDeClientes, LIMITE_DE_CONCENTRACAO_PCT, type ConcentracaoDeClientes } from './concentracao';
export { acumularGeracaoDeCaixa, listarRecebimentos, listarPagamentos, compararMesAteODia } from './caixa';
export type { PontoDaGeracaoDeCaixa, LancamentoDatado, ComparacaoMesAteODia } from './caixa';
