import { formatarCentavos } from '../formatos';

/** `formatarCentavosSemSimbolo(123456)` → "1.234,56"; negativos com "-" na frente. */
export function formatarCentavosSemSimbolo(centavos: number): string {
  return formatarCentavos(centavos).replace(/R\$\s?/, '');
}

/**
 * Os dígitos do texto lidos como um inteiro de centavos, 0 sem dígitos: a
 * digitação funciona como numa caixa registradora ("R$ 1.234,56" → 123456).
 */
export function centavosDosDigitos(texto: string): number {
  const d = String(texto ?? '').replace(/\D/g, '');
  return d === '' ? 0 : Number(d);
}
