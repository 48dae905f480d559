import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EstadoDosHolerites } from './paginas/holerites';
import { abrirPaginasDeTeste, BackEndDeTeste, enderecoDaPagina, esperarAte, fecharPaginasDeTeste, FrenteDeTeste, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const pasta = mkdtempSync(join(tmpdir(), 'e2e-holerites-'));
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const temPdftoppm = spawnSync('which', ['pdftoppm']).status === 0;

beforeAll(async () => {
  ({ frente, navegador } = await abrirPaginasDeTeste(backEnd));
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await fecharPaginasDeTeste(backEnd, frente, navegador);
  rmSync(pasta, { recursive: true, force: true });
});

async function abrirPagina(): Promise<Page> {
  const pagina = await navegador.newPage({ viewport: { width: 900, height: 1200 } });
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(enderecoDaPagina(frente.url, 'holerites'));
  await pagina.waitForSelector('body[data-pronta="sim"]');
  return pagina;
}
const estadoDa = (pagina: Page) => pagina.evaluate(() => ({ ...window.estadoHolerites })) as Promise<EstadoDosHolerites>;

/** Fração de pixels não brancos de uma página do PDF, decodificada no Chromium. */
async function tintaDaPagina(pagina: Page, pdf: string, numero: number): Promise<number> {
  const saida = join(pasta, `p${numero}`);
  execFileSync('pdftoppm', ['-png', '-f', String(numero), '-l', String(numero), '-r', '40', '-singlefile', pdf, saida]);
  const endereco = `data:image/png;base64,${readFileSync(`${saida}.png`).toString('base64')}`;
  return pagina.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const tela = document.createElement('canvas');
    tela.width = img.naturalWidth;
    tela.height = img.naturalHeight;
    const ctx = tela.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, tela.width, tela.height);
    let escuros = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235) escuros++;
    return escuros / (data.length / 4);
  }, endereco);
}

describe('holerites no Chromium', () => {
  it('três holerites numa janela só: seis folhas e uma impressão', async () => {
    const pagina = await abrirPagina();
    // Relógio falso na janela: passar dos 20 s do teto mostra que nenhum outro caminho imprime de novo.
    await pagina.clock.install();
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.click('#tres')]);
    await janela.waitForLoadState();
    expect(await janela.locator('.folha').count()).toBe(6);
    await janela.clock.runFor(25_000);
    await esperarAte('a impressão', () => estadoDa(pagina), (e) => e.impressoes >= 1, 10_000);
    expect((await estadoDa(pagina)).impressoes).toBe(1);
    await janela.setViewportSize({ width: 820, height: 1160 });
    await janela.screenshot({ path: join(CAPTURAS, 'holerite.png') });
  });

  it.runIf(temPdftoppm)('o PDF de vinte holerites tem a primeira e a última página desenhadas', async () => {
    const pagina = await abrirPagina();
    await pagina.click('#vinte');
    await esperarAte('o PDF', () => estadoDa(pagina), (e) => e.pdf !== undefined || e.falha !== undefined, 120_000);
    const { pdf, falha } = await estadoDa(pagina);
    expect(falha).toBeUndefined();
    const arquivo = join(pasta, 'holerites.pdf');
    writeFileSync(arquivo, Buffer.from(pdf!, 'base64'));
    const info = execFileSync('pdfinfo', [arquivo]).toString();
    const paginas = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
    expect(paginas).toBeGreaterThanOrEqual(40);
    expect(await tintaDaPagina(pagina, arquivo, 1)).toBeGreaterThan(0.02);
    expect(await tintaDaPagina(pagina, arquivo, paginas)).toBeGreaterThan(0.005);
  }, 180_000);
});
