export { tiposDeConta, rotuloDoTipo, entraNoCaixa, entraNoCaixaPorPadrao, contaAtiva, saldoDaConta, somarDisponivel } from './contas';
export { validarTransferencia, ERROS_DA_TRANSFERENCIA } from './transferencia';
export { textoDoDiaDoSaldo } from './diaDoSaldo';
export { acharContaDoExtrato, codigoDoBanco, montarExtratoDoSistema } from './extrato';
export type {
  ContaFinanceira,
  SaldoDaConta,
  OrigemDoSaldo,
  DisponivelEmCaixa,
  ValorDaConta,
  ResultadoDaTransferencia,
  Transferencia,
  MovimentoDoExtrato,
  ExtratoDoSistema,
  TituloPago,
} from './tipos';
export { chaveDaFicha, montarExtratoCsv, type FichaDoMovimento, type LinhaDoExtratoCsv } from './extratoCsv';
