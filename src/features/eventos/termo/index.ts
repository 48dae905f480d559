export { montarTermoHtml, imprimirTermo, protocoloDoTermo } from './montarTermoHtml';
export type { EntradaDoTermo, MarcaDoTermo, EmpresaDoTermo, FaturamentoDoTermo } from './montarTermoHtml';
