import { diaLocalBr, ehTimestampDoBanco, instanteDe } from './instante';

/**
 * Texto de exibição de qualquer valor: nada → ""; texto → ele mesmo; número ou
 * booleano → sua forma em texto; data ou carimbo do banco → DD/MM/AAAA local;
 * outros objetos → "".
 */
export function textoDoValor(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean' || typeof valor === 'bigint') {
    return String(valor);
  }
  if (valor instanceof Date || ehTimestampDoBanco(valor)) {
    // Uma data inválida daria "Invalid Date" na tela.
    const d = instanteDe(valor);
    return d ? diaLocalBr(d) : '';
  }
  return '';
}
