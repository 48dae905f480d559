export { EventosMensagensPage } from './EventosMensagensPage';
export { PortalEventosPage } from './PortalEventosPage';
