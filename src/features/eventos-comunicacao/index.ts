export { EventosMensagensPage } from './EventosMensagensPage';
