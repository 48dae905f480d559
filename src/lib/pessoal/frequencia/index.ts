export { calcularFrequencia } from './mes';
export { statusHoje } from './hoje';
export { serieSaldoMensal } from './serie';
export { jornadaDaPessoa, pontoDesdeDaPessoa } from './jornadaDaPessoa';
export { statusJustificado } from './statusDoDia';
export { limiteMinutosParaFalta } from './tolerancias';
export type {
  StatusDoDia,
  StatusManual,
  Funcionario,
  OcorrenciaDoDia,
  AjusteDeFrequencia,
  Turno,
  JornadaDaPessoa,
  OpcoesDeApuracao,
  AjustesPorDia,
  TurnosPorDia,
  DiaDaApuracao,
  ApuracaoDoMes,
  StatusDeHoje,
  SaldoDaCompetencia,
} from './tipos';
export { repousosPerdidos } from './repouso';
export type { RepousosPerdidos } from './repouso';
