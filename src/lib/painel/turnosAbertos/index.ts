export { listarTurnosAbertos, type TurnoAberto } from './turnosAbertos';
