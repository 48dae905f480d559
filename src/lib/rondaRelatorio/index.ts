export { diasDoPeriodo, intervaloDoFiltro, execucaoNoTrecho, voltasDoDiaNoRelatorio, MAXIMO_DE_DIAS, type VoltaDoRelatorio } from './periodo';
export { escapar, anelDePercentual } from './html';
export { mapaDaExecucaoHtml } from './mapa';
export { montarRelatorioDeRondas, escreverRelatorio, type OpcoesDoRelatorioDeRondas } from './montar';
