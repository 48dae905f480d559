import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { documentosDoVale } from './apoio/baseDoVale';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rh@compra.e2e', senha: 'senha-do-rh-2026' };

beforeAll(async () => {
  await backEnd.ligar();
  const docs = documentosDoVale(ORG);
  const { token } = await semearComAdministrador(docs);
  await criarUsuario(token, { nome: 'Rui do RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
const resumo = (pagina: Page) => pagina.getByLabel('Resumo da compra');

async function baixar(pagina: Page): Promise<Buffer> {
  const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar arquivo' }).click()]);
  return readFileSync((await arquivo.path())!);
}

describe('compra de vale no Chromium', () => {
  it('o RH confere a compra, recorta, baixa os pedidos e traça a base', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await entrarPeloLogin(pagina, RH);
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Vale-Transporte & VR', true);
    await pagina.getByRole('heading', { name: 'Benefícios' }).waitFor({ timeout: 20_000 });

    // Três no VT; quem está de férias fica fora e é lembrado.
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(3);
    await pagina.getByText('sem rota e sem perfil').waitFor();
    await pagina.getByText('valor genérico do perfil').waitFor();
    await pagina.getByText(/1 pessoa\(s\) de férias ou afastadas .*: Davi Parado\./).waitFor();
    await pagina.getByText('Beneficiários').waitFor();
    expect(await resumo(pagina).textContent()).toMatch(/Beneficiários\s*3/);

    // Filtro por cliente: só quem tem posto daquele cliente.
    await pagina.getByLabel('Cliente').selectOption('c1');
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(1);
    await pagina.getByText('1 de 3 colaboradores — o pedido sai só com estes.').waitFor();
    await pagina.getByRole('button', { name: 'Limpar', exact: true }).click();

    // Duas marcas: o pedido sai com elas.
    await pagina.getByLabel('Incluir Ana Lima no pedido').check();
    await pagina.getByLabel('Incluir Bruno Souza no pedido').check();
    await pagina.getByText('2 de 3 colaboradores — o pedido sai só com os marcados.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'compra-de-vale.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
    await pagina.getByText('Este pedido sai com 2 de 3 colaboradores — recorte: 2 marcado(s) a dedo.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'pedido-de-vale.png') });
    const csv = await baixar(pagina);
    expect([...csv.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const linhas = csv.subarray(3).toString('utf8').split('\r\n');
    expect(linhas[0]).toBe('CPF;NOME;MATRICULA;VALOR;COMPETENCIA');
    expect(linhas.slice(1, 3).map((l) => l.split(';').slice(0, 3).join(';'))).toEqual(['52998224725;ANA LIMA;M-1', '11144477735;BRUNO SOUZA;M-2']);
    expect(linhas[3]).toBe('');
    await pagina.getByRole('button', { name: /fechar/i }).first().click();

    // VR: o arquivo posicional tem 73 caracteres por linha.
    await pagina.getByRole('button', { name: /Vale-refeição/ }).click();
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(2);
    await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
    await pagina.getByLabel('Formato do arquivo').selectOption('vr-posicional');
    const txt = (await baixar(pagina)).toString('latin1').split('\r\n');
    expect(txt.slice(0, 2).map((l) => l.length)).toEqual([73, 73]);
    expect(txt[2]).toBe('');
    await pagina.getByRole('button', { name: /fechar/i }).first().click();

    // Traçar quem falta: o serviço de rotas não está configurado, cada um sai com o motivo.
    await pagina.getByRole('button', { name: /Vale-transporte/ }).click();
    await pagina.getByRole('button', { name: 'Traçar as 2 que faltam' }).click();
    await pagina.getByText('1 sem endereço · 1 com erro').first().waitFor({ timeout: 20_000 });
    await pagina.getByText('2 ficaram de fora').click();
    await pagina.getByText('O traçado de rotas de transporte não está configurado nesta instalação. Informe os trechos à mão.').first().waitFor();
    await pagina.getByText('ficha sem endereço completo').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'roteirizacao-da-base.png'), fullPage: true });
    expect(erros).toEqual([]);
  }, 120_000);
  it('na ficha, o RH monta os trechos à mão, salva e imprime o termo de opção', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, RH);
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    await pagina.getByRole('button', { name: 'Editar Bruno Souza' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    const painel = pagina.getByRole('region', { name: 'Vale-Transporte por rota' });
    await painel.getByText('Sem trechos — trace a rota acima ou adicione manualmente. Sem composição, vale o perfil de benefício.').waitFor();

    // O serviço de rotas não está configurado: a mensagem aparece e a composição vai à mão.
    await painel.getByRole('button', { name: 'Traçar rota' }).click();
    await painel.getByText('O traçado de rotas de transporte não está configurado nesta instalação. Informe os trechos à mão.').waitFor();
    await painel.getByRole('button', { name: 'Trecho' }).click();
    await painel.getByLabel('Trecho 1').getByRole('textbox').first().fill('485 — Viação Real');
    await painel.getByLabel('Trecho 1').getByRole('combobox').selectOption('bus');
    await painel.getByText(/Custo do mês \(\d+ dias\)/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-vt-da-ficha.png'), fullPage: true });

    const [janela] = await Promise.all([contexto.waitForEvent('page'), painel.getByRole('button', { name: 'Termo de opção (imprimir)' }).click()]);
    await janela.getByRole('heading', { name: 'Termo de Opção de Vale-Transporte' }).waitFor();
    expect(await janela.locator('tbody').innerText()).toContain('485 — Viação Real');
    await janela.screenshot({ path: join(CAPTURAS, 'termo-de-opcao-vt.png'), fullPage: true });
    await janela.close();

    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await pagina.getByRole('heading', { name: 'Colaboradores' }).waitFor();
    await menu(pagina).getByRole('link', { name: 'Vale-Transporte & VR', exact: true }).click();
    await pagina.getByRole('heading', { name: 'Benefícios' }).waitFor({ timeout: 20_000 });
    // A composição gravada vira a condução da compra: o trecho no lugar do valor do perfil.
    const linha = pagina.getByRole('row', { name: /Bruno Souza/ });
    await linha.getByTitle('1 trecho(s)').waitFor();
    expect(await linha.innerText()).not.toContain('valor genérico do perfil');
    expect(erros).toEqual([]);
  }, 120_000);
});
