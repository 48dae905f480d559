import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, vigiarErros, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador } = apoioDaSessao(backEnd);
let navegador: Browser;
const PASTA_DAS_CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const NOME_DA_ADMIN = 'Alice Administradora';

const titulo = (pagina: Page) => pagina.locator('header [data-titulo-da-pagina]');
const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/empresas/e2`]: { nome: 'Beta Vigilância', ativo: true },
    // Uma conta sem extrato há anos: a faixa vermelha aparece para a administradora.
    [`${ORG}/contas_financeiras/c1`]: { apelido: 'Conta Movimento', tipo: 'corrente', conciliadoAte: '2020-01-02' },
  });
  navegador = await lancarChromium();
  mkdirSync(PASTA_DAS_CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('navegação pelo escritório, no Chromium', () => {
  it('entra, abre páginas pelo menu, troca de empresa, vê o campo no celular, o relógio noutra janela, e sai', async () => {
    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 768 } });
    const pagina = await escritorio.newPage();
    const erros = vigiarErros(pagina);

    // Sem sessão, a raiz passa pelo início e pela guarda até o login.
    await pagina.goto(`${backEnd.url}/`);
    await pagina.waitForURL('**/login');
    await pagina.getByLabel('E-mail').fill(ADMIN_DO_E2E.email);
    await pagina.getByLabel('Senha').fill(ADMIN_DO_E2E.senha);
    await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
    await pagina.waitForURL('**/app/dashboard');
    await expect.poll(() => titulo(pagina).textContent()).toBe('DASHBOARD');
    await menu(pagina).getByText(NOME_DA_ADMIN).waitFor();
    await pagina.getByText('Importar agora').waitFor();

    // Páginas pelas seções do menu.
    await menu(pagina).getByRole('button', { name: 'FINANCEIRO' }).click();
    await menu(pagina).getByRole('link', { name: 'DRE por Posto' }).click();
    await pagina.waitForURL('**/app/dre');
    await expect.poll(() => titulo(pagina).textContent()).toBe('DRE POR POSTO');
    await pagina.getByRole('main').getByRole('heading', { level: 1, name: 'DRE por Posto' }).waitFor();

    await menu(pagina).getByRole('button', { name: 'COMUNICAÇÃO' }).click();
    await menu(pagina).getByRole('link', { name: 'Mural de Avisos' }).click();
    await pagina.waitForURL('**/app/avisos');
    await pagina.getByRole('main').getByRole('heading', { name: 'MURAL DE AVISOS' }).waitFor();
    expect(await menu(pagina).getByRole('link', { name: 'Mural de Avisos' }).getAttribute('aria-current')).toBe('page');
    // Na conciliação a faixa fica, sem o link.
    await menu(pagina).getByRole('link', { name: 'Conciliação Bancária' }).click();
    await pagina.waitForURL('**/app/conciliacao');
    await pagina.getByRole('status').filter({ hasText: 'Conta Movimento' }).waitFor();
    // A faixa já estava na moldura antes do clique: o link some quando a tela nova se desenha.
    await expect.poll(() => pagina.getByText('Importar agora').count()).toBe(0);

    // A tela de conta de verdade: a troca de senha, aberta pelo rodapé do menu.
    await menu(pagina).getByRole('button', { name: 'Trocar Senha' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Trocar Minha Senha' });
    await dialogo.waitFor();
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await dialogo.waitFor({ state: 'detached' });

    // A empresa escolhida no cabeçalho vale para a aba.
    await menu(pagina).getByRole('link', { name: 'Dashboard' }).click();
    await pagina.waitForURL('**/app/dashboard');
    await pagina.getByRole('button', { name: 'Todas as empresas' }).click();
    await pagina.getByRole('menuitemradio', { name: 'Beta Vigilância' }).click();
    await pagina.getByRole('button', { name: 'Beta Vigilância' }).waitFor();
    expect(await pagina.evaluate(() => sessionStorage.getItem('erp:empresaSelecionada'))).toBe('e2');
    await pagina.screenshot({ path: join(PASTA_DAS_CAPTURAS, 'navegacao-escritorio-1366.png') });

    // O layout de campo num celular: o sabor vem do endereço.
    const celular = await escritorio.newPage();
    await celular.setViewportSize({ width: 390, height: 844 });
    const errosDoCelular = vigiarErros(celular);
    await celular.goto(`${backEnd.url}/app/campo?app=campo`);
    const abas = celular.getByRole('navigation', { name: 'Telas do aplicativo' });
    await abas.getByRole('link', { name: 'INÍCIO' }).waitFor();
    expect(await abas.getByRole('link', { name: 'INÍCIO' }).getAttribute('aria-current')).toBe('page');
    await abas.getByRole('button', { name: 'Tudo' }).waitFor();
    expect(await celular.getByRole('complementary', { name: 'Menu principal' }).count()).toBe(0);
    await celular.screenshot({ path: join(PASTA_DAS_CAPTURAS, 'navegacao-campo-390.png') });
    await celular.goto(`${backEnd.url}/app/eventos-campo-agenda?app=campo`);
    await celular.locator('[data-tema="noturno"]').waitFor();
    await celular.screenshot({ path: join(PASTA_DAS_CAPTURAS, 'navegacao-campo-noturno-390.png') });
    await celular.close();
    expect(errosDoCelular).toEqual([]);

    // Outra janela, sem sessão: o relógio de um navegador nunca pareado vai ao formulário de pareamento, sem falar em desvínculo.
    const quiosque = await navegador.newContext({ viewport: { width: 1024, height: 768 } });
    const relogio = await quiosque.newPage();
    const errosDoRelogio = vigiarErros(relogio);
    await relogio.goto(`${backEnd.url}/relogio`);
    await relogio.waitForURL('**/parear');
    await relogio.getByRole('button', { name: 'Parear' }).waitFor();
    expect(await relogio.getByText('Este aparelho foi desvinculado').count()).toBe(0);
    expect(await relogio.evaluate(() => localStorage.getItem('kiosk:desvinculado'))).toBeNull();
    await quiosque.close();
    expect(errosDoRelogio).toEqual([]);

    // Na largura de um celular o menu é uma gaveta: fechada fica fora do alcance; tocar num item navega e fecha.
    await pagina.setViewportSize({ width: 390, height: 844 });
    await menu(pagina).waitFor({ state: 'hidden' });
    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    await menu(pagina).waitFor({ state: 'visible' });
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(PASTA_DAS_CAPTURAS, 'navegacao-gaveta-390.png') });
    await menu(pagina).getByRole('link', { name: 'DRE por Posto' }).click();
    await pagina.waitForURL('**/app/dre');
    await menu(pagina).waitFor({ state: 'hidden' });
    expect(await pagina.getByRole('button', { name: 'Fechar menu' }).count()).toBe(0);
    await pagina.setViewportSize({ width: 1366, height: 768 });

    // Sair leva ao login, e o painel volta a pedir a entrada.
    await menu(pagina).getByRole('button', { name: 'Sair' }).click();
    await pagina.waitForURL('**/login');
    await pagina.goto(`${backEnd.url}/app/dashboard`);
    await pagina.waitForURL('**/login');
    expect(erros).toEqual([]);
    await escritorio.close();
  });
});
