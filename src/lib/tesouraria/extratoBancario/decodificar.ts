// 0x80–0x9F do windows-1252: o decodificador "latin1" do Node dá caracteres de controle aí.
const FAIXA_1252: readonly number[] = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x8d, 0x017d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];

function windows1252(bytes: Uint8Array): string {
  let saida = '';
  for (const b of bytes) saida += String.fromCharCode(b >= 0x80 && b <= 0x9f ? FAIXA_1252[b - 0x80] : b);
  return saida;
}

/**
 * Bytes do arquivo em texto: UTF-8; se aparecer um caractere inválido, os mesmos
 * bytes como windows-1252, que é o que os bancos mandam quando dizem "iso-8859-1".
 */
export function decodificarArquivoOfx(bytes: Uint8Array): string {
  const utf8 = new TextDecoder('utf-8').decode(bytes);
  return utf8.includes('\ufffd') ? windows1252(bytes) : utf8;
}
