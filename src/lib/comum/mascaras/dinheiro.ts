import { soDigitos } from '../../../../platform/protocol/documentos';
import { formatarCentavos } from '../formatos';

/** `formatarCentavosSemSimbolo(123456)` → "1.234,56"; negativos com "-" na frente. */
export function formatarCentavosSemSimbolo(centavos: number): string {
  return formatarCentavos(centavos).replace(/R\$\s?/, '');
}

/**
 * Os dígitos do texto lidos como um inteiro de centavos, 0 sem dígitos: a digitação
 * funciona como numa caixa registradora (`centavosDosDigitos('R$ 1.234,56')` → 123456,
 * `centavosDosDigitos('5')` → 5).
 */
export function centavosDosDigitos(texto: string): number {
  const d = soDigitos(texto);
  return d === '' ? 0 : Number(d);
}
