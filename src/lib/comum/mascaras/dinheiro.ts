import { formatarCentavos } from '../formatos';

/** `formatarCentavosSemSimbolo(123456)` → "1.234,56"; negativos com "-" na frente. */
export function formatarCentavosSemSimbolo(centavos: number): string {
  return formatarCentavos(centavos).replace(/R\$\s?/, '');
}
