export { montarAlertasDoPainel, alertasVisiveis, contarAlertas, contarDispensados, type AlertaDoPainel, type ConfigAlertasEventos, type EntradaDosAlertas } from './alertas';
