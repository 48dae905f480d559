/** Tolerância de uma janela quando não informada, em minutos. */
export const toleranciaPadraoMin = 10;
/** Folga somada ao raio em todo teste de alcance, em metros. */
export const FOLGA_DE_ALCANCE_M = 25;
/** Uma leitura vale por até 6 minutos de cada lado de um buraco. */
export const LACUNA_DE_SINAL_MIN = 6;
/** Só ausências menores que isto podem contar como presença. */
export const AUSENCIA_CURTA_MIN = 3;
export const ANTECEDENCIA_PADRAO_MIN = 30;
export const CARENCIA_APOS_JANELA_MIN = 5;
export const PRECISAO_GROSSA_M = 50;
export const MINUTO_MS = 60_000;
export const DIA_MS = 86_400_000;
