import { formatarCentavos } from '../../comum/formatos';

/** Arredonda ao inteiro mais próximo, metades para cima (também nos negativos). */
export function arredondar(valor: number): number {
  return Math.floor(valor + 0.5);
}

export function numeroOuZero(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(n) ? n : 0;
}

/** Percentual à brasileira: vírgula decimal, até três casas. */
export function pctEmTexto(pct: number): string {
  const t = String(Math.round(pct * 1000) / 1000);
  return t.replace('.', ',');
}

export const moeda = formatarCentavos;

/** "2025-12" → "12/2025"; fora do formato volta como veio. */
export function competenciaBr(competencia: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})/.exec(String(competencia ?? ''));
  return m ? `${m[2]}/${m[1]}` : String(competencia ?? '');
}
