export {
  diasDoIntervalo,
  descricaoDaJornada,
  diasComDupla,
  diasSemNinguem,
  proximosSeteDias,
  precisaDeConferencia,
  outrasLotacoesAtivas,
  semFolgaComoAviso,
  plantoesDoDiaBase,
  ddmm,
  siglaDoDiaDaSemana,
} from './periodo';
export type { DiaDaFaixa } from './periodo';
export {
  fimDasFerias,
  horarioDaLotacao,
  rotuloDeAusencia,
  diasDaPessoa,
  totaisDosDias,
  rotuloCurtoDoDia,
  SIGLAS_DE_AUSENCIA,
} from './diasDaPessoa';
export type {
  DiaDaPessoa,
  TotaisDosDias,
  SituacaoDoDia,
  OrigemDoDia,
  FeriasDaPessoa,
  AusenciaDoDia,
  TurnoDoDia,
  EntradaDosDias,
} from './diasDaPessoa';
export { juntarLinhasDaRevisao, linhasDaRevisao, linhasDasLotacoes, textoDaLinhaRevisada } from './revisao';
export type { LinhaDaRevisao, LinhasDasLotacoes, Trecho, AcaoDaLinha, EntradaDaRevisao } from './revisao';
export { textoDaBusca, palavrasDaBusca, casaPalavras } from './busca';
