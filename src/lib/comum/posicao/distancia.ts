import type { PontoGeo } from './tipos';

const RAIO_DA_TERRA_M = 6_371_000;
const RAD = Math.PI / 180;

/** Haversine sem arredondar; a raiz interna limitada a 1 evita NaN em pontos antípodas. */
export function distanciaExataM(a: PontoGeo, b: PontoGeo): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * RAIO_DA_TERRA_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distância em metros inteiros entre dois pontos (haversine). */
export function distanciaMetros(a: PontoGeo, b: PontoGeo): number {
  return Math.round(distanciaExataM(a, b));
}

/** Coordenadas finitas, dentro da Terra e fora do 0,0 que aparelhos dão quando falham. */
export function posicaoValida(p: Partial<PontoGeo> | null | undefined): boolean {
  if (!p) return false;
  const { lat, lng } = p;
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  if (lat === 0 && lng === 0) return false;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}
