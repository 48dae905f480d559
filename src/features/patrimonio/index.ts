export { registrarEventoAtivo } from './registrarEventoAtivo';
