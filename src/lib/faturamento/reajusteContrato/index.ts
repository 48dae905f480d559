export { sugerirReajustes, proximoAniversario } from './sugestoes';
export type { ContratoDoReajuste, IndicesReajuste, PedidoDeReajustes, SituacaoDoReajuste, SugestaoDeReajuste } from './sugestoes';
export { acumularIndice, mesesAnterioresAoAniversario } from './indice';
export type { IndiceAcumulado, SerieDoIndice } from './indice';
export { aplicacaoDoReajuste, linhasReajustadas } from './aplicacao';
export type { AplicacaoDoReajuste, ReajusteDoContrato } from './aplicacao';
