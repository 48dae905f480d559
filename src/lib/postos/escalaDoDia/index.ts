export { escaladosAgora, explicarMotivoEscalaDoDia } from './escalados';
export { janelaDoTurno } from './janela';
export type {
  PedidoEscaladosAgora,
  TurnoDoMomento,
  LotacaoDoMomento,
  EscaladoAgora,
  OutroDaEquipe,
  MotivoDaEquipe,
  EquipeDoMomento,
} from './tipos';
