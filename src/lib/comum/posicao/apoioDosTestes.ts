import type { PontoGeo } from './tipos';

const METROS_POR_GRAU_DE_LATITUDE = (6_371_000 * Math.PI) / 180;

/** Ponto a `metros` ao norte (ao longo do meridiano a haversine dá a distância exata). */
export function aoNorte(base: PontoGeo, metros: number): PontoGeo {
  return { lat: base.lat + metros / METROS_POR_GRAU_DE_LATITUDE, lng: base.lng };
}

export const PRACA_DA_SE: PontoGeo = { lat: -23.5503, lng: -46.6339 };

/** Instante ISO `minutos` depois das 8h de um dia fixo. */
export function as8hMais(minutos: number): string {
  return new Date(Date.UTC(2025, 2, 10, 11, 0) + minutos * 60_000).toISOString();
}
