import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EstadoDaPaginaA4 } from './paginas/documentoA4';
import { abrirPaginasDeTeste, BackEndDeTeste, enderecoDaPagina, esperarAte, fecharPaginasDeTeste, FrenteDeTeste } from './apoio';

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const pasta = mkdtempSync(join(tmpdir(), 'e2e-a4-'));

const temPdftoppm = spawnSync('which', ['pdftoppm']).status === 0;

beforeAll(async () => {
  ({ frente, navegador } = await abrirPaginasDeTeste(backEnd));
});
afterAll(async () => {
  await fecharPaginasDeTeste(backEnd, frente, navegador);
  rmSync(pasta, { recursive: true, force: true });
});

async function abrirPagina(): Promise<Page> {
  const pagina = await navegador.newPage();
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(enderecoDaPagina(frente.url, 'documentoA4'));
  await pagina.waitForSelector('body[data-pronta="sim"]');
  return pagina;
}

const estadoDa = (pagina: Page) => pagina.evaluate(() => ({ ...window.estadoA4 })) as Promise<EstadoDaPaginaA4>;

/** A primeira página do PDF como PNG: pelo pdftoppm; sem ele, a imagem JPEG que o PDF leva na página 1. */
function primeiraPaginaComoImagem(pdf: string): { tipo: string; bytes: Buffer } {
  if (temPdftoppm) {
    const saida = join(pasta, 'pagina');
    execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-r', '60', '-singlefile', pdf, saida]);
    return { tipo: 'image/png', bytes: readFileSync(`${saida}.png`) };
  }
  console.warn('[e2e] pdftoppm ausente (pacote poppler-utils): confiro a imagem da página 1 dentro do PDF.');
  const bruto = readFileSync(pdf);
  const texto = bruto.toString('latin1');
  const imagem = texto.search(/\/Filter\s*\/DCTDecode/);
  expect(imagem).toBeGreaterThan(0);
  const inicio = texto.indexOf('stream', imagem) + 'stream'.length;
  const corpo = inicio + (texto[inicio] === '\r' ? 2 : 1);
  return { tipo: 'image/jpeg', bytes: bruto.subarray(corpo, texto.indexOf('endstream', corpo)) };
}

/** Decodifica a imagem no próprio Chromium e conta os pixels que não são brancos. */
function pixelsNaoBrancos(pagina: Page, imagem: { tipo: string; bytes: Buffer }) {
  const endereco = `data:${imagem.tipo};base64,${imagem.bytes.toString('base64')}`;
  return pagina.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const tela = document.createElement('canvas');
    tela.width = img.naturalWidth;
    tela.height = img.naturalHeight;
    const ctx = tela.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('sem canvas');
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, tela.width, tela.height);
    let escuros = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235) escuros++;
    return { escuros, total: data.length / 4, largura: tela.width, altura: tela.height };
  }, endereco);
}

describe('documento A4 no Chromium', () => {
  it('abre numa janela nova que se imprime sozinha', async () => {
    const pagina = await abrirPagina();
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.click('#imprimir')]);
    await janela.waitForLoadState();
    expect(await janela.title()).toBe('Relatório de Postos');
    expect(await janela.locator('body').innerText()).toContain('Vigilância Sul');
    await esperarAte('a impressão pedida pela janela', () => estadoDa(pagina), (e) => e.impressoes === 1, 10_000);
    expect((await estadoDa(pagina)).avisoDaAbertura).toBeNull();
  });

  it('exporta um PDF cuja primeira página não sai em branco', async () => {
    const pagina = await abrirPagina();
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.click('#exportar')]);
    expect(baixado.suggestedFilename()).toBe('relatorio-de-postos.pdf');
    const arquivo = join(pasta, 'relatorio.pdf');
    await baixado.saveAs(arquivo);
    await esperarAte('o fim da exportação', () => estadoDa(pagina), (e) => e.exportacao !== undefined || e.falha !== undefined);
    expect(await estadoDa(pagina)).toMatchObject({ exportacao: 'baixado', falha: undefined });
    expect(readFileSync(arquivo).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const { escuros, total, largura, altura } = await pixelsNaoBrancos(pagina, primeiraPaginaComoImagem(arquivo));
    // Retrato A4.
    expect(altura / largura).toBeGreaterThan(1.3);
    // Faixa da marca, textos e tabela: bem mais que ruído de compressão.
    expect(escuros / total).toBeGreaterThan(0.02);
  });
});
