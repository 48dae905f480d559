export { FechamentoDaNoite } from './FechamentoDaNoite';
export { BotaoDoRelatorioDaNoite } from './BotaoDoRelatorioDaNoite';
export type { PropsDoFechamento, EventoDoFechamento } from './tiposDoFechamento';
export { montarHtmlDoRelatorioDaNoite } from './montarHtmlDoRelatorioDaNoite';
export type { EntradaDoHtml, IdentidadeDoRelatorio, EmpresaDoRelatorio } from './montarHtmlDoRelatorioDaNoite';
