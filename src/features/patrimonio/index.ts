export { registrarEventoAtivo } from './registrarEventoAtivo';
export { ConferenciaDoPosto } from './ConferenciaDoPosto';
