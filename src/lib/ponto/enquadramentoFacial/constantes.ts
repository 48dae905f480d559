/** Lado do quadrado em que a região do rosto é medida. */
export const tamanhoAmostraQualidade = 96;
export const LIMITE_ESTOURO = 0.25;
export const LUZ_MINIMA = 25;
export const FAIXA_MINIMA = 26;
export const APAGADO_MAXIMO = 0.35;
export const NITIDEZ_MINIMA = 15;
export const INCLINACAO_MAXIMA_GRAUS = 15;
export const YAW_MINIMO = 0.32;
export const YAW_MAXIMO = 0.68;
/** Abaixo disso a câmera está ~13° abaixo dos olhos. */
export const ALTURA_CAMERA_MINIMA = 0.26;
/** Acima disso a câmera está ~20° acima dos olhos. */
export const ALTURA_CAMERA_MAXIMA = 0.44;
/** A estimativa em graus: (razão − 0,332) / 0,00535. */
export const ALTURA_CAMERA_NEUTRA = 0.332;
export const ALTURA_CAMERA_POR_GRAU = 0.00535;
/** Duas leituras seguidas só se juntam quando estão a até 0,35 uma da outra. */
export const DISTANCIA_MAXIMA_ENTRE_LEITURAS = 0.35;
