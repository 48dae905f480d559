import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BackEndDeTeste, construirPaginasDeTeste, enderecoDaPagina, esperarAte, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarQuadros } from './apoio';
import { gravarVideoDeQr } from './apoio/videoDeQr';

const pasta = mkdtempSync(join(tmpdir(), 'leitor-qr-'));
const TEXTO = 'TAVR-ATIVO|ativo-123|000042';
const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

beforeAll(async () => {
  await backEnd.ligar();
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  navegador = await lancarChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${gravarVideoDeQr(join(pasta, 'ativo.y4m'), TEXTO)}`,
  ]);
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
  rmSync(pasta, { recursive: true, force: true });
});

describe('leitor de QR no Chromium, com a câmera falsa', () => {
  it('entrega o texto uma vez e não deixa câmera ligada depois de fechar', async () => {
    const contexto = await navegador.newContext({ permissions: ['camera'] });
    const pagina = await contexto.newPage();
    await pagina.goto(enderecoDaPagina(frente.url, 'leitorQr'));
    await pagina.getByRole('button', { name: 'Abrir leitor' }).click();
    await pagina.getByTestId('lido').filter({ hasText: TEXTO }).waitFor({ timeout: 20_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'leitor-qr-lido.png') });
    // Cada quadro desenhado é um quadro que o leitor leria de novo se não tivesse parado.
    await esperarQuadros(pagina, 20);
    expect(await pagina.evaluate(() => (window as unknown as { lidos: string[] }).lidos)).toEqual([TEXTO]);
    expect(await pagina.evaluate(() => (window as unknown as { trilhasLigadas: () => number }).trilhasLigadas())).toBe(1);
    await pagina.getByRole('button', { name: 'Fechar' }).click();
    await esperarAte('a câmera desligar', () => pagina.evaluate(() => (window as unknown as { trilhasLigadas: () => number }).trilhasLigadas()), (n) => n === 0, 5_000);
    await contexto.close();
  });

  it('câmera negada mostra o aviso', async () => {
    const contexto = await navegador.newContext();
    const pagina = await contexto.newPage();
    await pagina.goto(enderecoDaPagina(frente.url, 'leitorQr', { negar: '1' }));
    await pagina.getByRole('button', { name: 'Abrir leitor' }).click();
    expect(await pagina.getByRole('alert').textContent()).toBe('Não consegui abrir a câmera — verifique a permissão.');
    await pagina.screenshot({ path: join(CAPTURAS, 'leitor-qr-negado.png') });
    await contexto.close();
  });
});
