import { distanciaMetros, type PontoGeo } from '../../lib/comum/posicao';

export const DISTANCIA_DO_RASTRO_M = 25;
export const INTERVALO_DO_RASTRO_MS = 5 * 60 * 1000;

/** Um ponto novo na trilha: o primeiro, ou depois de 25 m, ou depois de 5 minutos. */
export function novoPontoDeRastro(
  ultimo: (PontoGeo & { em: string }) | null,
  leitura: PontoGeo,
  agoraMs: number,
): boolean {
  if (!ultimo) return true;
  if (distanciaMetros(ultimo, leitura) >= DISTANCIA_DO_RASTRO_M) return true;
  const desde = Date.parse(ultimo.em);
  // Instante ilegível: melhor um ponto a mais que uma trilha parada.
  return !Number.isFinite(desde) || agoraMs - desde >= INTERVALO_DO_RASTRO_MS;
}
