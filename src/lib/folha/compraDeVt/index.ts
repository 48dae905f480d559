export { comprasDeVt } from './compras';
export type { CompraDeVt, LinhaDaCompra, PessoaDaCompra, TotaisDaCompra } from './compras';
export { COLUNAS_DA_PLANILHA_DE_VT, nomeDaPlanilhaDeVt, planilhaDeVt } from './planilha';
export { ROTULOS_DE_BENEFICIO, afastadosDaCompra, avisoDeAfastados, montarLinhasDeCompra } from './linhas';
export type {
  Beneficio,
  ConfigDaCompra,
  EntradaDasLinhas,
  LinhaDeCompra,
  LotacaoDaCompra,
  PessoaDaCompraDoMes,
  PostoDaCompra,
  RotuloDeBeneficio,
} from './linhas';
export { descreverRecorteDaCompraDeVt, escalasDaCompra, recortarCompra } from './recorte';
export type { FiltrosDaCompra, RecorteDaCompra } from './recorte';
