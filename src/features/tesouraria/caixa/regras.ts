export { CONFIG_CAIXA_PADRAO, lerConfigCaixa, exigeAprovacao, mesmaPessoa } from './config';
export { derivarCaixa, resumirDiaDoCaixa, avaliarAtrasoDaContagem, saldoDoCaixa, saldoGravadoDifere, FRASES_DO_CAIXA } from './derivar';
export {
  CAMPOS_DO_MOVIMENTO,
  validarMovimentoCaixa,
  montarMovimentoCaixa,
  camposForaDaRegra,
  avaliarContagem,
  validarAprovacao,
} from './validar';
export { prepararSangria, prepararSuprimento, despesaDoPagamentoEmEspecie } from './pareamento';
export type * from './tipos';
