import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, ADMIN_DO_E2E, abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const DP = 'orgs/default-org/config/dp';
const RH = { email: 'rh@parametros.e2e', senha: 'senha-do-rh-2026' };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({});
  await criarUsuario(token, { nome: 'Rita do RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});


async function abrirParametros(pagina: Page): Promise<void> {
  await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Parâmetros DP');
  await pagina.getByRole('heading', { name: 'Parâmetros de DP' }).waitFor({ timeout: 20_000 });
}

const lerDp = async () => (await backEnd.documentos('orgs/default-org/config')).find((d) => d.caminho === DP)?.dados;

describe('Parâmetros DP no Chromium', () => {
  it('o RH carrega a tabela do Rio, muda o noturno vendo o exemplo, salva e encontra tudo ao recarregar', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, RH);
    await abrirParametros(pagina);
    const salvar = pagina.getByRole('button', { name: 'Salvar' });
    await expect.poll(() => salvar.isEnabled()).toBe(true);

    await pagina.getByRole('button', { name: 'Carregar a tabela do Rio metropolitano (com fontes e integrações)' }).click();
    await expect.poll(() => pagina.getByTestId('linha-tarifa').count()).toBe(10);
    const exemplo = pagina.getByTestId('exemplo').first();
    expect(await exemplo.innerText()).toContain('com 20% de adicional');
    await pagina.getByLabel('Acréscimo (%) — mínimo 20').fill('35');
    await expect.poll(() => exemplo.innerText()).toContain('com 35% de adicional');
    await pagina.screenshot({ path: join(CAPTURAS, 'parametros-dp-editando.png'), fullPage: true });

    await salvar.click();
    await pagina.getByText('Parâmetros de DP salvos!').waitFor();
    const dp = await lerDp();
    expect(dp?.noturno).toMatchObject({ percentual: 35 });
    expect((dp?.tarifasVT as unknown[]).length).toBe(10);
    expect(dp?.cargos).toBeUndefined();

    await pagina.reload();
    await pagina.getByRole('heading', { name: 'Parâmetros de DP' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => pagina.getByTestId('linha-tarifa').count()).toBe(10);
    expect(await pagina.getByLabel('Acréscimo (%) — mínimo 20').inputValue()).toBe('35');

    // A busca oficial ainda não está ligada nesta instalação: o aviso aparece e nada muda.
    await pagina.getByRole('button', { name: 'Buscar valores oficiais' }).click();
    await pagina
      .getByText('A busca automática das tarifas oficiais não está configurada nesta instalação. Digite o valor à mão.')
      .waitFor();
    await pagina.getByText('Nada foi alterado. Digite o valor à mão nos campos abaixo.').waitFor();
    expect(await pagina.getByTestId('linha-tarifa').count()).toBe(10);
    await pagina.screenshot({ path: join(CAPTURAS, 'parametros-dp-busca-oficial.png') });
    expect((await lerDp())?.tarifasVT).toEqual(dp?.tarifasVT);
    expect(erros).toEqual([]);
  });

  it('o administrador acrescenta um departamento em minúsculas e ele fica em maiúsculas', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E);
    await abrirParametros(pagina);
    const salvar = pagina.getByRole('button', { name: 'Salvar' });
    await expect.poll(() => salvar.isEnabled()).toBe(true);
    await pagina.getByLabel('Novo departamento').fill('  operações ');
    await pagina.getByLabel('Novo departamento').press('Enter');
    await pagina.getByText('OPERAÇÕES', { exact: true }).waitFor();
    await salvar.click();
    await pagina.getByText('Parâmetros de DP salvos!').waitFor();
    expect((await lerDp())?.departamentos).toEqual(['OPERAÇÕES']);
    expect((await lerDp())?.noturno).toMatchObject({ percentual: 35 });
    await pagina.screenshot({ path: join(CAPTURAS, 'parametros-dp-departamento.png') });
    expect(erros).toEqual([]);
  });

  it('o RH muda departamentos e tolerância: a seção dos departamentos volta recusada pelo nome e a tolerância fica gravada', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, RH);
    await abrirParametros(pagina);
    const salvar = pagina.getByRole('button', { name: 'Salvar' });
    await expect.poll(() => salvar.isEnabled()).toBe(true);
    await pagina.getByTestId('departamentos-so-do-admin').waitFor();
    await pagina.getByLabel('Novo departamento').pressSequentially('limpeza');
    await pagina.getByLabel('Novo departamento').press('Enter');
    await pagina.getByRole('button', { name: 'Remover LIMPEZA' }).waitFor();
    const tolerancia = pagina.getByLabel('Tolerância de atraso (min)');
    await tolerancia.click();
    await tolerancia.press('Control+A');
    await tolerancia.pressSequentially('7');
    await salvar.click();
    await pagina
      .getByText('Não salvei "Departamentos / Setores" (só o Admin grava esta seção). As outras mudanças foram salvas: Tolerâncias do Ponto (atraso e falta).')
      .waitFor();
    const dp = await lerDp();
    expect(dp?.departamentos).toEqual(['OPERAÇÕES']);
    expect(dp?.toleranciaAtrasoMin).toBe(7);
    expect(dp?.noturno).toMatchObject({ percentual: 35 });
    await pagina.screenshot({ path: join(CAPTURAS, 'parametros-dp-departamento-recusado.png') });
    expect(erros).toEqual([]);
  });
});
