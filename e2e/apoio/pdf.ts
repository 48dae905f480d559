import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Gera o PDF A4 da janela, passa a primeira página pelo pdftoppm e conta, no
 * próprio Chromium, os pixels que não são brancos: uma folha em branco dá ~0.
 */
export async function pixelsDaPrimeiraPaginaDoPdf(janela: Page, contador: Page = janela): Promise<number> {
  const pasta = mkdtempSync(join(tmpdir(), 'e2e-pdf-'));
  await janela.pdf({ path: join(pasta, 'doc.pdf'), format: 'A4' });
  execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-r', '40', '-singlefile', join(pasta, 'doc.pdf'), join(pasta, 'p1')]);
  const png = readFileSync(join(pasta, 'p1.png'));
  return contador.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const tela = document.createElement('canvas');
    tela.width = img.naturalWidth;
    tela.height = img.naturalHeight;
    const ctx = tela.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, tela.width, tela.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235) n++;
    return n;
  }, `data:image/png;base64,${png.toString('base64')}`);
}
