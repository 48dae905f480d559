import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/faturas/dez`]: {
      clienteId: 'c1',
      descricao: 'Vigilância dezembro',
      status: 'Emitida',
      valorCentavos: 2845000,
      dataVencimento: '2030-12-10',
      competencia: '2030-12',
      recebimentos: [{ em: '2030-12-12', valorCentavos: 1000000 }],
    },
    [`${ORG}/faturas/nov`]: { clienteId: 'c1', descricao: 'Portaria novembro', status: 'Emitida', valorCentavos: 1200000, dataVencimento: '2030-11-10', competencia: '2030-11' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contas a receber no celular', () => {
  it('a 390 px cada fatura é um cartão com valor, o que falta, situação e ações, e o menu acende o Financeiro', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');

    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    await menu(pagina).getByRole('button', { name: 'FINANCEIRO' }).click();
    await menu(pagina).getByRole('link', { name: 'Contas a Receber' }).click();
    await pagina.waitForURL('**/app/faturas');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();

    const cartoes = pagina.locator('[data-cartao]');
    await expect.poll(() => cartoes.count()).toBe(2);
    const dez = cartoes.filter({ hasText: 'Vigilância dezembro' });
    const largura = 390;
    for (const [rotulo, esperado] of [
      ['Valor', /R\$\s28\.450,00.*falta R\$\s18\.450,00/],
      ['Compet.', /^12\/2030$/],
    ] as const) {
      const valor = dez.locator('dt', { hasText: rotulo }).locator('xpath=following-sibling::dd[1]');
      expect(await valor.textContent()).toMatch(esperado);
      const caixa = await valor.boundingBox();
      expect(caixa && caixa.x >= 0 && caixa.x + caixa.width <= largura).toBe(true);
    }
    const status = dez.locator('dt', { hasText: 'Situação' }).locator('xpath=following-sibling::dd[1]');
    expect((await status.textContent())?.trim()).toBe('Parcial');
    const receber = dez.getByRole('button', { name: 'Receber' });
    const caixa = await receber.boundingBox();
    expect(caixa && caixa.x >= 0 && caixa.x + caixa.width <= largura).toBe(true);
    // Nada da página passa da largura do celular.
    expect(await pagina.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largura);
    await pagina.screenshot({ path: join(CAPTURAS, 'receber-celular-390.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    await menu(pagina).waitFor({ state: 'visible' });
    expect(await menu(pagina).getByRole('button', { name: 'FINANCEIRO' }).getAttribute('aria-expanded')).toBe('true');
    expect(await menu(pagina).getByRole('button', { name: 'PORTAL DO CLIENTE' }).getAttribute('aria-expanded')).toBe('false');
    expect(await menu(pagina).getByRole('link', { name: 'Contas a Receber' }).getAttribute('aria-current')).toBe('page');
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'receber-celular-menu-390.png') });

    await menu(pagina).getByRole('link', { name: 'Contas a Receber' }).click();
    await menu(pagina).waitFor({ state: 'hidden' });
    await receber.click();
    await pagina.getByRole('dialog').first().waitFor();
    expect(erros).toEqual([]);
  }, 90_000);
});
