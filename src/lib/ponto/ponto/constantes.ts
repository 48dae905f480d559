/** Janela do turno: 20 horas a partir da primeira marcação. */
export const TETO_TURNO_MIN = 1200;

/** Horas de marcações que o relógio carrega antes de pedir a próxima marcação (cobre o noturno que vira o dia). */
export const janelaHorasMarcacoes = 36;

/** Espera entre a "Saída" que fecha um turno e a próxima "Entrada". */
export const ESPERA_NOVA_ENTRADA_MIN = 15;

/** A partir daqui a saída é sugerida antes do almoço. */
export const SUGERIR_SAIDA_APOS_MIN = 360;

export const ALMOCO_AUTOMATICO_MIN = 60;
export const MINIMO_PARA_DESCONTAR_MIN = 360;
export const TOLERANCIA_ALMOCO_FIXO_MIN = 15;
export const DIAS_PARA_MEDIANA_CONFIAVEL = 3;
