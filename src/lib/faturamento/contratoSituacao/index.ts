export { lerSituacaoContrato, listarContratosADesmobilizar, ultimoEventoDeEncerramento, motivosEncerramento } from './situacao';
export type { ContratoDaSituacao, EncerramentoContrato, LeituraDeContrato, SituacaoDoContrato, TipoDeEncerramento } from './situacao';
