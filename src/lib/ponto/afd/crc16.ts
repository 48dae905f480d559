import { bytesLatin1 } from './latin1';

/**
 * CRC-16/KERMIT (CCITT-TRUE: polinômio 0x1021 refletido, início 0, sem xor final) dos bytes
 * ISO 8859-1 do registro, em 4 dígitos hexadecimais maiúsculos — o que o leiaute do AFD pede
 * ao REP-P nos registros tipo 1 a 5.
 * @example crc16Kermit('123456789') // '2189'
 */
export function crc16Kermit(texto: string): string {
  let crc = 0;
  for (const byte of bytesLatin1(texto)) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0x8408 : crc >>> 1;
  }
  return (crc & 0xffff).toString(16).toUpperCase().padStart(4, '0');
}
