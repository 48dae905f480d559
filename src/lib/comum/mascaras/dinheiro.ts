import { soDigitos } from '../../../../platform/protocol/documentos';
import { formatarCentavos } from '../formatos';
import { analisarNumero } from '../numeros/analisar';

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

/**
 * Um texto colado num campo de dinheiro lido como valor em reais, não como dígitos: "R$ 50" é
 * 5000, "1.000" é 100000, "2.612,5" é 261250, "1234.56" é 123456. Vírgula ou ponto servem de
 * decimal quando não há ambiguidade (a regra de `analisarNumero`); milhares caem fora. Null quando
 * o texto não é um valor, ou tem mais de dois decimais ("1,234" pode ser mil e tanto ou um real).
 */
export function centavosDoColado(texto: string): number | null {
  const n = analisarNumero(texto.trim());
  if (!n || n.fracao.length > 2) return null;
  const centavos = Number(n.inteiro || '0') * 100 + Number((n.fracao + '00').slice(0, 2));
  if (!Number.isSafeInteger(centavos)) return null;
  return n.negativo && centavos !== 0 ? -centavos : centavos;
}
