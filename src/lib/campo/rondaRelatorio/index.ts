export { diasDoRelatorio, intervaloDoFiltro, execucaoNoTrecho, voltasDoDiaNoRelatorio, MAXIMO_DE_DIAS, type VoltaDoRelatorio } from './periodo';
export { escapar, anelDePercentual } from './html';
export { mapaDaExecucaoHtml, type OpcoesDoMapaDaExecucao } from './mapa';
export { enquadrar, projetar, type Enquadramento, type Ladrilho } from './enquadramento';
export { montarRelatorioDeRondas, escreverRelatorio, type OpcoesDoRelatorioDeRondas } from './montar';
export { paginasDeQr, montarFolhaDeQrs, type PaginaDeQr } from './folhaDeQrs';
