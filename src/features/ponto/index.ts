export { AvisoDeFaltas, ESTILO_URGENCIA, LIMITE_NOMES, agruparNaoApurados, diaMesCurto, piorUrgencia } from './faltas/AvisoDeFaltas';
