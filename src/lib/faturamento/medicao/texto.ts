import { formatarCentavos } from '../../comum/formatos';

/** Arredonda ao inteiro mais próximo, metades para cima (também nos negativos). */
export function arredondar(valor: number): number {
  return Math.floor(valor + 0.5);
}

/** Percentual à brasileira: vírgula decimal, até três casas. */
export function pctEmTexto(pct: number): string {
  const t = String(Math.round(pct * 1000) / 1000);
  return t.replace('.', ',');
}

export const moeda = formatarCentavos;
