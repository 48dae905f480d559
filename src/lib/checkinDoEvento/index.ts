export { eventosDoCheckin, type EventoDoCheckin } from './eventosDoCheckin';
