import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPaginasDeTeste, BackEndDeTeste, enderecoDaPagina, fecharPaginasDeTeste, FrenteDeTeste, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const PASTA_DAS_CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

beforeAll(async () => {
  ({ frente, navegador } = await abrirPaginasDeTeste(backEnd));
  mkdirSync(PASTA_DAS_CAPTURAS, { recursive: true });
});
afterAll(() => fecharPaginasDeTeste(backEnd, frente, navegador));

async function abrirPagina(): Promise<Page> {
  const pagina = await navegador.newPage();
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(enderecoDaPagina(frente.url, 'equipeConfirmada'));
  await pagina.waitForSelector('body[data-pronta="sim"]');
  return pagina;
}

describe('lista da equipe confirmada no Chromium', () => {
  it('abre a lista numa janela nova, com grupos e CPF mascarado', async () => {
    const pagina = await abrirPagina();
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.click('#imprimir')]);
    await janela.waitForLoadState();
    await janela.setViewportSize({ width: 900, height: 1200 });
    expect(await janela.title()).toBe('Confirmados — Casa Aurora — 14/03/2026');
    const texto = (await janela.locator('body').textContent()) ?? '';
    for (const trecho of ['Guarda Forte Segurança Ltda', 'Vigilante — 2 pessoa(s)', '***.456.789-**', 'pelo link', 'posto fixo', '4 confirmado(s)']) {
      expect(texto).toContain(trecho);
    }
    expect(texto).not.toContain('123.456.789-09');
    expect(texto).toContain('Equipe confirmada');
    await janela.screenshot({ path: join(PASTA_DAS_CAPTURAS, 'eventos-equipe-confirmada.png'), fullPage: true });
    expect(await pagina.evaluate(() => window.avisoDaEquipe)).toBeNull();
  });

  it('com o pop-up bloqueado, diz para liberar', async () => {
    const pagina = await abrirPagina();
    await pagina.click('#bloqueado');
    await pagina.waitForFunction(() => document.querySelector('#aviso')?.textContent !== '');
    expect(await pagina.locator('#aviso').innerText()).toBe('Libere os pop-ups para gerar a lista.');
  });
});
