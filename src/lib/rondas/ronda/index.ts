export type {
  CheckpointDaRonda,
  GuardaDaRonda,
  InicioAutomaticoDaRonda,
  TipoDeRonda,
  Ronda,
  LeituraDaTrilha,
  PassagemPorPonto,
  SaltoDoGps,
  UltimaPosicaoDaExecucao,
  MensagemDaBase,
  StatusDaExecucao,
  RondaExecucao,
  TipoDeJustificativa,
  JustificativaDeRonda,
} from './tipos';
export { rondaExistiaNaVolta } from './vigencia';
