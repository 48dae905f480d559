export type { CampoDaColuna, ColunaDoLayout, LayoutDePedido, LinhaDoPedido, PendenciaDoPedido } from './tipos';
export { LAYOUTS_DE_PEDIDO, layoutsDaAba } from './layouts';
export { gerarArquivoDoLayout, nomeArquivoDoLayout, valorDaColuna } from './arquivo';
export { VALOR_FORA_DO_NORMAL_CENTAVOS, conferirPedido } from './conferir';
export { linhasDoPedido } from './linhas';
export type { CompraParaOPedido } from './linhas';
