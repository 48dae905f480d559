export const ANTECIPACAO_PADRAO_MIN = 10;
export const ATRASO_PADRAO_MIN = 15;
export const DURACAO_PADRAO_MIN = 60;
/** Folga além da duração prevista antes de fechar sozinha uma volta de percurso. */
export const margemEncerrarMin = 10;

export const motivosVoltaNaoRealizada = [
  'Atendendo ocorrência no posto',
  'Sem efetivo no horário',
  'Acompanhando entrada/saída',
  'Celular sem bateria',
  'Chuva forte / risco',
  'Equipamento com problema',
] as const;

export const motivosVoltaIncompleta = [
  'Interrompida por ocorrência',
  'Ponto sem acesso (portão trancado)',
  'Celular sem bateria',
  'Sem sinal de GPS no ponto',
  'Chuva forte / risco',
  'Passou mal',
] as const;
