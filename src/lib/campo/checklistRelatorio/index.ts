export { montarRelatorioDeChecklists, MAXIMO_DE_PIORES_NO_RELATORIO, type OpcoesDoRelatorioDeChecklists } from './montar';
