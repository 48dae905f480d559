// Gera os ícones PNG do aplicativo instalável em public/icons (sem dependências).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const FUNDO = [0x0f, 0x17, 0x2a];
const DESENHO = [0xf8, 0xfa, 0xfc];
const DESTAQUE = [0x38, 0xbd, 0xf8];

/**
 * Each entry is the remainder of one byte value after eight shifts with the reflected polynomial
 * 0xedb88320. The final unsigned shift keeps entries with the top bit set from staying negative.
 */
const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = TABELA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts only the data, while the CRC covers type plus data; an empty IEND therefore
 * takes 12 bytes.
 */
function bloco(tipo, dados) {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** Um relógio: aro e ponteiros claros sobre o fundo escuro, o centro em destaque. */
function cor(x, y, t, margem) {
  const cx = t / 2;
  // With t = 192 and margem = 0.08 the radius is 88.32, so the ring starts about 75.96 pixels from
  // the centre.
  const r = (t / 2) * (1 - margem);
  const dx = x + 0.5 - cx;
  const dy = y + 0.5 - cx;
  const d = Math.hypot(dx, dy);
  if (d > r) return FUNDO;
  if (d > r * 0.86) return DESENHO;
  if (d < r * 0.08) return DESTAQUE;
  const largura = r * 0.06;
  // y grows downwards, so negative dy is up: this hand points to 12 and the other to 3.
  const ponteiroHoras = dx >= -largura && dx <= largura && dy <= 0 && dy >= -r * 0.5;
  const ponteiroMinutos = dy >= -largura && dy <= largura && dx >= 0 && dx <= r * 0.65;
  return ponteiroHoras || ponteiroMinutos ? DESENHO : FUNDO;
}

function png(tamanho, margem) {
  const linhas = [];
  for (let y = 0; y < tamanho; y++) {
    // The extra first byte of each row stays 0, PNG's "no filter" type; a 192-pixel row takes 577
    // bytes.
    const linha = Buffer.alloc(1 + tamanho * 3);
    for (let x = 0; x < tamanho; x++) Buffer.from(cor(x, y, tamanho, margem)).copy(linha, 1 + x * 3);
    linhas.push(linha);
  }
  // Bytes 10 to 12 stay 0: deflate compression, standard filtering, no interlacing.
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(tamanho, 0);
  cabecalho.writeUInt32BE(tamanho, 4);
  cabecalho[8] = 8; // bits por canal
  cabecalho[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(Buffer.concat(linhas), { level: 9 })),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

const pasta = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(pasta, { recursive: true });
writeFileSync(join(pasta, 'icone-192.png'), png(192, 0.08));
writeFileSync(join(pasta, 'icone-512.png'), png(512, 0.08));
// Na versão "maskable" o desenho fica dentro da zona segura (80 % do centro).
writeFileSync(join(pasta, 'icone-maskable-512.png'), png(512, 0.3));
console.log('ícones gerados em', pasta);
