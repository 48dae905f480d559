import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAnimacoes, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function entrar(largura: number, altura: number): Promise<Page> {
  const contexto = await navegador.newContext({ viewport: { width: largura, height: altura } });
  const pagina = await contexto.newPage();
  await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
  return pagina;
}

/** O diálogo está centrado sobre a página escurecida, e nada de trás recebe o clique. */
async function conferirDialogo(pagina: Page, largura: number, altura: number, captura: string): Promise<void> {
  const dialogo = pagina.getByRole('dialog', { name: 'Trocar Minha Senha' });
  await dialogo.waitFor();
  await esperarAnimacoes(pagina);

  // Na raiz do documento, fora do menu lateral.
  expect(await dialogo.evaluate((el) => el.closest('aside, nav') === null && el.parentElement?.parentElement === document.body)).toBe(true);
  const caixa = (await dialogo.boundingBox())!;
  expect(Math.abs(caixa.x + caixa.width / 2 - largura / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(caixa.y + caixa.height / 2 - altura / 2)).toBeLessThanOrEqual(1);
  if (largura < 640) expect(caixa.width).toBe(largura);
  else expect(caixa.width).toBeGreaterThan(400);

  // O título cabe numa linha e o texto de exemplo do campo aparece inteiro.
  const titulo = (await dialogo.getByRole('heading', { name: 'Trocar Minha Senha' }).boundingBox())!;
  expect(titulo.height).toBeLessThan(30);
  expect(
    await dialogo.getByPlaceholder('A senha que você usa hoje').evaluate((el) => (el as HTMLInputElement).scrollWidth <= el.clientWidth),
  ).toBe(true);

  // O canto de cima à esquerda (o menu, ou o cabeçalho) fica sob o fundo escuro.
  const noCanto = await pagina.evaluate(() => {
    const el = document.elementFromPoint(5, 5);
    return { dialogo: !!el?.closest('[role="dialog"]'), menu: !!el?.closest('aside, header, main'), fundo: getComputedStyle(el!).backgroundColor };
  });
  expect(noCanto).toMatchObject({ dialogo: false, menu: false });
  expect(noCanto.fundo).not.toBe('rgba(0, 0, 0, 0)');
  await pagina.screenshot({ path: join(CAPTURAS, captura) });

  // Um clique fora não chega à página; o Esc não fecha (o que foi digitado não se perde).
  await dialogo.getByPlaceholder('A senha que você usa hoje').fill('rascunho');
  await pagina.mouse.click(5, altura - 5);
  await pagina.keyboard.press('Escape');
  await dialogo.waitFor();
  expect(pagina.url()).toMatch(/\/app\/dashboard$/);
  expect(await dialogo.getByPlaceholder('A senha que você usa hoje').inputValue()).toBe('rascunho');

  // O Tab dá a volta sem sair do diálogo.
  for (let i = 0; i < 8; i++) {
    await pagina.keyboard.press('Tab');
    expect(await pagina.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  }

  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await dialogo.waitFor({ state: 'detached' });
}

describe('diálogo da troca de senha, no Chromium', () => {
  it('no computador: centrado sobre a página escurecida, sem deixar clicar atrás', async () => {
    const pagina = await entrar(1366, 768);
    await pagina.getByRole('complementary', { name: 'Menu principal' }).getByRole('button', { name: 'Trocar Senha' }).click();
    await conferirDialogo(pagina, 1366, 768, 'dialogo-senha-1366.png');
    await pagina.context().close();
  });

  it('no celular, aberto pela gaveta: a largura toda, centrado, a gaveta não passa na frente', async () => {
    const pagina = await entrar(390, 844);
    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.waitFor({ state: 'visible' });
    await menu.getByRole('button', { name: 'Trocar Senha' }).click();
    await conferirDialogo(pagina, 390, 844, 'dialogo-senha-390.png');
    await pagina.context().close();
  });
});
