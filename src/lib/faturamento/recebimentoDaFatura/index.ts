export { valoresIniciaisDoRecebimento, valorRecebidoSugerido, montarBaixaDaFatura } from './receber';
export type { ValoresDoRecebimento, RecebimentoInformado, PatchDaBaixa, BaixaMontada } from './receber';
export { montarEstornoDeUmRecebimento, posicaoDoRecebimento, MINIMO_DO_MOTIVO, type PatchDoEstorno } from './desfazer';
export { montarCancelamento, montarReabertura, recusaDoCancelamentoPorRecebimentos, recusaDoCancelamentoPorBaixas, passagemDoCancelamento, type PatchDoCancelamento } from './cancelar';
export {
  tirarUmaBaixa,
  posicaoDaBaixa,
  patchDoEstorno,
  ultimaBaixaCom,
  motivoDoEstorno,
  centavosDaBaixa,
  diaDaBaixa,
  liquidoDaBaixa,
  NOMES_DA_FATURA,
  NOMES_DA_DESPESA,
  RECUSA_DO_MOTIVO_DO_ESTORNO,
  type NomesDoTitulo,
  type BaixaTirada,
} from './umaBaixa';
export { montarContestacao, montarResolucao, contestacaoAberta } from './contestar';
export { historicoDoCancelamento, type LinhaDoHistorico } from './historico';
export {
  competenciaParaCancelar,
  travaParaCancelar,
  recusaDaExclusao,
  validarFormularioDaFatura,
  formularioDaFatura,
  operacoesOferecidas,
  FORMULARIO_VAZIO,
} from './regrasDaFatura';
export type { FormularioDaFatura, OperacoesOferecidas } from './regrasDaFatura';
export type { FaturaLida, Contestacao, EstornoDeBaixa, PassagemDoCancelamento, Resultado } from './tipos';
export { situacaoDaFatura, type SituacaoDaFatura } from './situacao';
