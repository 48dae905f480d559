import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPaginasDeTeste, BackEndDeTeste, enderecoDaPagina, fecharPaginasDeTeste, FrenteDeTeste, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

beforeAll(async () => {
  ({ frente, navegador } = await abrirPaginasDeTeste(backEnd));
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(() => fecharPaginasDeTeste(backEnd, frente, navegador));

describe('painéis do ponto base no Chromium', () => {
  it('cada situação do cartão em instantes fixos, a noite e o quadro do dia', async () => {
    const pagina = await navegador.newPage({ viewport: { width: 800, height: 1200 }, timezoneId: 'America/Sao_Paulo' });
    const erros = vigiarErros(pagina);
    await pagina.goto(enderecoDaPagina(frente.url, 'paineisDaRonda'));
    await pagina.waitForSelector('body[data-pronta="sim"] [data-testid="status-da-permanencia"]');
    const cores = await pagina.locator('[data-testid="status-da-permanencia"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.cor));
    expect(cores).toEqual(['vermelho', 'verde', 'ambar', 'vermelho', 'vermelho']);
    await pagina.getByText('PONTO BASE DESCOBERTO').waitFor();
    await pagina.getByText(/^📡 O aparelho leu a posição com margem de ±900 m/).waitFor();
    await pagina.getByText('💬 Gil: "abastecendo" — avisou há 5 min').waitFor();
    expect(await pagina.getByTestId('cartao-da-janela-da-noite').getAttribute('data-tom')).toBe('ruim');
    expect(await pagina.getByTestId('aderencia').textContent()).toContain('0%');
    await pagina.screenshot({ path: join(CAPTURAS, 'paineis-da-ronda.png'), fullPage: true });
    expect(erros).toEqual([]);
    await pagina.close();
  });
});
