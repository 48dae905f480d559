const codificador = new TextEncoder();

export function bytesUtf8(texto: string): number {
  return codificador.encode(texto).length;
}

/** Campo EMV: etiqueta de 2, tamanho do valor em bytes UTF-8 com 2 dígitos, valor. */
export function campoEmv(etiqueta: string, valor: string): string {
  return `${etiqueta}${String(bytesUtf8(valor)).padStart(2, '0')}${valor}`;
}

/** CRC-16/CCITT-FALSE (polinômio 0x1021, início 0xFFFF) sobre os bytes UTF-8; 4 dígitos hexadecimais maiúsculos. */
export function crc16CcittFalse(texto: string): string {
  let crc = 0xffff;
  for (const byte of codificador.encode(texto)) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}
