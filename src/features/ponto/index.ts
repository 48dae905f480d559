export { AvisoDeFaltas, ESTILO_URGENCIA, LIMITE_NOMES, agruparNaoApurados, diaMesCurto, piorUrgencia } from './faltas/AvisoDeFaltas';
export { estiloDoStatus, estiloDe, type EstiloDoStatus } from './frequencia/estiloDoStatus';
export { CalendarioFrequencia } from './frequencia/CalendarioFrequencia';
export { LegendaFrequencia } from './frequencia/LegendaFrequencia';
export { BarraFrequenciaMes } from './frequencia/BarraFrequenciaMes';
