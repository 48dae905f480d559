import type { CotaDeAprendizes } from '../cotaAprendiz';

/** Ponteiro do medidor (100 quando não há mínimo, no máximo 100) e o tom: falta é ruim, excesso pede atenção. */
export function medidorDaCota(cota: Pick<CotaDeAprendizes, 'aprendizes' | 'minimo' | 'faltam' | 'excedem'>) {
  const pct = cota.minimo === 0 ? 100 : Math.min(100, Math.round((cota.aprendizes / cota.minimo) * 100));
  const tom = cota.faltam > 0 ? ('ruim' as const) : cota.excedem > 0 ? ('atencao' as const) : ('bom' as const);
  return { pct, tom };
}
