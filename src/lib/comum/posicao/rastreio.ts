export const INTERVALO_RASTREIO_MIN_SEG = 5;
export const INTERVALO_RASTREIO_MAX_SEG = 120;
export const INTERVALO_RASTREIO_PADRAO_SEG = 20;
/** Dias de trilha da equipe que as telas de trilha oferecem. */
export const DIAS_HISTORICO_RASTRO = 30;

/** O `intervaloRastreioSeg` guardado, levado para 5–120 s (20 s quando falta). */
export function intervaloDeRastreioSeg(guardado: number | null | undefined): number {
  if (typeof guardado !== 'number' || !Number.isFinite(guardado)) return INTERVALO_RASTREIO_PADRAO_SEG;
  return Math.min(INTERVALO_RASTREIO_MAX_SEG, Math.max(INTERVALO_RASTREIO_MIN_SEG, guardado));
}

/** Período de amostragem das telas de ronda e rota, em milissegundos. */
export function periodoDeRastreioMs(guardado: number | null | undefined): number {
  return intervaloDeRastreioSeg(guardado) * 1_000;
}
