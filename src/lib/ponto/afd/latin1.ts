import { semAcentos } from '../../comum/textos';

/**
 * O texto dos arquivos do ponto vai em ISO 8859-1 (Portaria 671/2021, leiaute do AFD e do AEJ):
 * uma letra fora dessa tabela perde o acento quando pode, senão vira "?". Assim cada caractere
 * é um byte e as posições do leiaute contam certo.
 */
export function paraLatin1(texto: unknown): string {
  let saida = '';
  for (const ch of String(texto ?? '').replace(/[\r\n\t]/g, ' ')) {
    const c = ch.codePointAt(0) ?? 63;
    if (c >= 32 && c <= 255 && !(c >= 127 && c < 160)) {
      saida += ch;
      continue;
    }
    const base = semAcentos(ch);
    const b = base.codePointAt(0) ?? 63;
    saida += base.length === 1 && b >= 32 && b < 127 ? base : '?';
  }
  return saida;
}

/** Os bytes ISO 8859-1 de um texto já passado por `paraLatin1`. */
export function bytesLatin1(texto: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(texto.length);
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    bytes[i] = c <= 255 ? c : 63;
  }
  return bytes;
}
