export { comprasDeVt } from './compras';
export type { CompraDeVt, LinhaDaCompra, PessoaDaCompra, TotaisDaCompra } from './compras';
export { COLUNAS_DA_PLANILHA_DE_VT, nomeDaPlanilhaDeVt, planilhaDeVt } from './planilha';
