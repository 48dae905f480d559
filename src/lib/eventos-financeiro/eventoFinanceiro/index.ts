export { noitesEntreOsDias, calcularResultadoDoPeriodo, resultadoDoPeriodoAnterior, variacaoPct, situacaoDasDiarias, avisarDiariasZeradas, type NoiteSemDiaria } from './periodo';
export { cobrancaDaNoite, linhasDeCobrancaDoPeriodo, totaisAReceber, resumirAceiteFatura, fraseDoAceite } from './cobranca';
export {
  ROTULOS_DA_SITUACAO,
  FAIXAS_DE_ATRASO,
  faturasAtivas,
  situacaoDaFaturaDoEvento,
  diasDeAtraso,
  recebidoDaFatura,
  saldoDaFaturaDoEvento,
  vencimentoEmDias,
  eventosCobraveisDaCasa,
  itensDaFaturaDeEvento,
  totaisDaFatura,
  numeroDaProximaFatura,
  resumoDasFaturasDeEvento,
  faixaDoAtraso,
  envelhecerSaldos,
} from './faturas';
export { lerReaisComMilhar, escreverReaisParaCampo } from './leitura';
export { aplicarRecebimento, FOLGA_DO_RECEBIMENTO, type ResultadoDoRecebimento } from './recebimento';
export { montarFaturaDeEvento, PRAZO_PADRAO_DIAS, type PedidoDeFatura } from './montar';
export { descreverResultadoFatura } from './descrever';
export type * from './tipos';
export {
  motivoDoPagamento,
  linhasDePagamento,
  nomeDaLinha,
  semAcentosMaiusculo,
  linhaCombinaComBusca,
  resumirMotivos,
  agruparLinhasDePagamento,
  linhasParaOArquivo,
  entradasDoEscritor,
  valorDaLinha,
  lerValorDaCorrecao,
  avisoDoArquivo,
  type LinhaDePagamento,
  type GrupoDePagamento,
  type PagarPor,
  type PrestadorDoPagamento,
  type EventoDoPagamento,
  type MotivoDoPagamento,
} from './pagamentos';
export { faltaDaFaturaDaCasa, faturasDasCasasNaCarteira, type FaturaDaCasaAReceber, type FaturaDaCasaNaCarteira } from './aReceberDasCasas';
export { eventosForaDosLivros, type EventosForaDosLivros, type FaturaDaCasaNosLivros, type RemessaNosLivros } from './foraDosLivros';
