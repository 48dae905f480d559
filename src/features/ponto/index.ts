// O que as outras áreas usam do ponto: o cadastro facial e a câmera.
export { AvisoDeFaltas, ESTILO_URGENCIA, LIMITE_NOMES, agruparNaoApurados, diaMesCurto, piorUrgencia } from './faltas/AvisoDeFaltas';
export { FaceCaptureModal, type PropriedadesDoCadastroFacial } from './cadastroFacial';
export { useWebcam } from './useWebcam';
// O motor, o aprendizado das amostras e a câmera, que a porta dos eventos também usa.
export { useMotorFacial } from './useMotorFacial';
export { aprenderDaBatida } from './quiosque/aprenderDaBatida';
// A paleta e os quadros da frequência do mês, que a ficha do pessoal também mostra.
export { estiloDoStatus, estiloDe, type EstiloDoStatus } from './frequencia/estiloDoStatus';
export { CalendarioFrequencia } from './frequencia/CalendarioFrequencia';
export { LegendaFrequencia } from './frequencia/LegendaFrequencia';
export { BarraFrequenciaMes } from './frequencia/BarraFrequenciaMes';
export { IndicadorStatusHoje } from './frequencia/IndicadorStatusHoje';
export { DonutPresenca } from './frequencia/DonutPresenca';
// O espelho para assinar, que a ficha do posto também gera.
export { imprimirEspelhoDePonto } from './espelho/imprimirEspelhoDePonto';
