export type {
  CheckpointDaRonda,
  GuardaDaRonda,
  InicioAutomaticoDaRonda,
  TipoDeRonda,
  Ronda,
  LeituraDaTrilha,
  PassagemPorPonto,
  UltimaPosicaoDaExecucao,
  MensagemDaBase,
  StatusDaExecucao,
  RondaExecucao,
  TipoDeJustificativa,
  JustificativaDeRonda,
} from './tipos';
export { rondaExistiaNaVolta } from './vigencia';
