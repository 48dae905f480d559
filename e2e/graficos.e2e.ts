import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPaginasDeTeste, BackEndDeTeste, enderecoDaPagina, fecharPaginasDeTeste, FrenteDeTeste, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const PASTA_DAS_CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

beforeAll(async () => {
  ({ frente, navegador } = await abrirPaginasDeTeste(backEnd));
  mkdirSync(PASTA_DAS_CAPTURAS, { recursive: true });
});
afterAll(() => fecharPaginasDeTeste(backEnd, frente, navegador));

describe('kit de gráficos no Chromium', () => {
  it.each([
    { caso: 'escritório', largura: 1280, altura: 2400 },
    { caso: 'celular', largura: 390, altura: 3600 },
  ])('desenha cada gráfico com os dados de exemplo ($caso)', async ({ caso, largura, altura }) => {
    const pagina = await navegador.newPage({ viewport: { width: largura, height: altura } });
    const erros = vigiarErros(pagina);
    await pagina.goto(enderecoDaPagina(frente.url, 'graficos'));
    await pagina.waitForSelector('body[data-pronta="sim"] svg');
    const desenhos = await pagina.locator('svg').count();
    expect(desenhos).toBeGreaterThanOrEqual(8);
    // Nada passa da largura da tela (o gráfico acompanha o celular).
    const larguraDoConteudo = await pagina.evaluate(() => document.documentElement.scrollWidth);
    expect(larguraDoConteudo).toBeLessThanOrEqual(largura);
    await pagina.screenshot({ path: join(PASTA_DAS_CAPTURAS, `graficos-${caso}.png`), fullPage: true });
    expect(erros).toEqual([]);
    await pagina.close();
  });
});
