export { tiposDeJornada } from './tipos';
export type {
  TipoDeJornada,
  LotacaoEscala,
  CamposDaJornadaDevida,
  JornadaDevida,
  OrigemDaJornada,
  OrigemDoIntervalo,
  LinhaDeHorario,
} from './tipos';
export { ehFolga, jornadaNaoApuravel, feriadoEhFolga } from './folga';
export {
  calcularJornadaDevida,
  minutosTrabalhoDoHorario,
  intervaloPresumido,
  opcoesDeIntervalo,
} from './jornadaDevida';
export { explicarJornadaDevida } from './explicacao';
export { minutosDoHorario, validarDataIso, somarMinutosAoHorario, descreverHorario } from './horario';
