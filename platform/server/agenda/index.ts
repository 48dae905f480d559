export { iniciarAgendador, idsDasOrganizacoes, type Agendador, type TarefaAgendada, type ContextoDaTarefa } from './agendador';
export { tomarArrendamento, COLECAO_DOS_ARRENDAMENTOS, type Arrendamento } from './arrendamento';
export {
  enviarUmaVez,
  lerEnvio,
  caminhoDoEnvio,
  COLECAO_DOS_ENVIOS,
  type EstadoDoEnvio,
  type ItemDoEnvio,
  type PedidoDeEnvio,
  type PoliticaDeTentativas,
  type RegistroDeEnvio,
  type ResultadoDoEnvio,
} from './envios';
