export {
  eventoEhDeHoje,
  eventoEhDeOntem,
  eventoEmOperacao,
  eventoJaComecou,
  horaDeChegadaDoEvento,
  avaliarJanelaDeCheckin,
  estimarFimDoEvento,
  calcularFimDoEvento,
  fimDoEventoNaParede,
  calcularLiberacaoDaSaida,
  avaliarLiberacaoDaSaida,
  chegadaJaPassou,
  escolherEventoDoAparelho,
} from './horario';
export type { EventoComHorario } from './horario';
export { diaVizinho, instanteNoDia } from './dias';
export type { Agora } from './dias';
