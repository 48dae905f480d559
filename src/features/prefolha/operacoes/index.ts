export { fecharCompetencia, reabrirCompetencia } from './fechamento';
export type { PedidoDeFechamento, PedidoDeReabertura } from './fechamento';
export { desfazerLiberacao, gravarLiberacoes, liberarPosto } from './liberacoes';
export { cancelarPedido, lancarNoContasAPagar, prepararPedido } from './pedido';
export type { PedidoDeLancamentoNaTela, PonteParaLancar } from './pedido';
export { gravarEnquadramento, mapaDoEnquadramento, rascunhoDoEnquadramento, salvarEnquadramento } from './enquadramento';
export { nomeDoAtor } from './tipos';
export type { Confirmar, Desfecho, Perguntar } from './tipos';
