export { montarAlertasDoPainel, alertasVisiveis, contarAlertas, type AlertaDoPainel, type ConfigAlertasEventos, type EntradaDosAlertas } from './alertas';
