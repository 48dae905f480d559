import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const CLIENTE = { email: 'sindico@painel.teste', senha: 'senha-do-sindico-1' };
const GUARDA = { email: 'ana@painel.teste', senha: 'senha-da-ana-2026' };
const FINANCEIRO = { email: 'fabio@painel.teste', senha: 'senha-do-fabio-3' };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cA`]: { nome: 'Condomínio Ipês' },
    [`${ORG}/postos/pA`]: { nome: 'Portaria Ipês', clienteId: 'cA' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo' },
    [`${ORG}/faturas/fa1`]: { clienteId: 'cA', status: 'Emitida', valorCentavos: 150_000, dataVencimento: new Date(Date.now() - 20 * 86_400_000).toISOString().slice(0, 10) },
    [`${ORG}/auditorias/a1`]: { clienteId: 'cA', postoId: 'pA', nota: 95 },
    [`${ORG}/pontos/b1`]: { funcionarioId: 'f1', data: new Date().toISOString(), geolocalizacao: 'GPS Validado' },
    [`${ORG}/avisos/m1`]: { titulo: 'Uniforme novo', mensagem: 'Retire na base até sexta.' },
  });
  await criarUsuario(token, { nome: 'Síndico', senha: CLIENTE.senha, role: 'Cliente', email: CLIENTE.email, funcionarioId: null, clienteId: 'cA' });
  await criarUsuario(token, { nome: 'Ana', senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  await criarUsuario(token, { nome: 'Fábio', senha: FINANCEIRO.senha, role: 'Financeiro', email: FINANCEIRO.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('painel inicial, ajustes e TV no Chromium', () => {
  it('a tela inicial do Admin em 1366 e 390 px', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(p);
    await p.getByRole('heading', { name: 'A operação agora' }).waitFor();
    await p.locator('[data-grade-do-painel]').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'painel-inicial-1366.png') });
    await p.setViewportSize({ width: 390, height: 844 });
    await p.getByRole('link', { name: 'Ver na televisão' }).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'painel-inicial-390.png') });
    await p.close();
  });

  it('desligar um bloco e salvar muda a tela inicial aberta em outra aba', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 } });
    const inicio = await contexto.newPage();
    await entrarPeloLogin(inicio);
    await inicio.locator('[data-bloco="cobertura-do-dia"]').waitFor({ state: 'attached' });
    const ajustes = await contexto.newPage();
    await ajustes.goto(`${backEnd.url}/app/dashboard`);
    await abrirPeloMenu(ajustes, 'Administração', 'Painel Inicial');
    await ajustes.getByText('11 de 40').waitFor();
    await ajustes.locator('[data-linha-do-bloco="cobertura-do-dia"]').getByRole('checkbox').uncheck();
    await ajustes.getByText('10 de 40').waitFor();
    await ajustes.getByRole('button', { name: 'Salvar' }).click();
    await ajustes.getByText('Painel salvo. Vale para todo mundo deste ambiente.').first().waitFor();
    await ajustes.screenshot({ path: join(CAPTURAS, 'painel-ajustes.png') });
    await esperarAte('o bloco sair da tela inicial', () => inicio.locator('[data-bloco="cobertura-do-dia"]').count(), (n) => n === 0);
    await contexto.close();
  });

  it('a TV entra e sai da tela cheia', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 768 } });
    await entrarPeloLogin(p);
    await p.getByRole('link', { name: 'Ver na televisão' }).click();
    await p.waitForURL('**/app/painel-tv');
    await p.locator('[data-relogio-da-tv]').waitFor();
    await p.getByRole('button', { name: 'Tela cheia' }).click();
    await p.getByRole('button', { name: 'Sair da tela cheia' }).waitFor();
    expect(await p.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await p.screenshot({ path: join(CAPTURAS, 'painel-tv.png') });
    await p.getByRole('button', { name: 'Sair da tela cheia' }).click();
    await p.getByRole('button', { name: 'Tela cheia' }).waitFor();
    await p.getByRole('link', { name: 'Voltar ao painel' }).click();
    await p.waitForURL('**/app/dashboard');
    await p.close();
  });

  it('a tela inicial do Financeiro abre pelos blocos do dinheiro', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(p, FINANCEIRO);
    await p.getByRole('heading', { name: 'A operação agora' }).waitFor();
    await p.locator('[data-bloco="a-receber-aging"]').waitFor({ state: 'attached' });
    const ordem = await p.locator('[data-bloco]').evaluateAll((els) => els.map((e) => e.getAttribute('data-bloco')));
    expect(ordem.slice(0, 2)).toEqual(['a-receber-aging', 'recebido-no-mes']);
    expect(ordem).toContain('posto-incompleto');
    await p.getByText('A receber por idade do atraso').first().waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'inicio-financeiro.png') });
    await p.close();
  });

  it('as telas iniciais do cliente e do colaborador', async () => {
    const { pagina: c } = await abrirAba(navegador, { viewport: { width: 1280, height: 800 } });
    await entrarPeloLogin(c, CLIENTE);
    await c.getByRole('heading', { name: 'Portal do Cliente' }).waitFor();
    await c.getByText('95% conformidade').waitFor();
    await c.screenshot({ path: join(CAPTURAS, 'inicio-cliente.png') });
    await c.close();
    const { pagina: g } = await abrirAba(navegador, { viewport: { width: 390, height: 844 } });
    await entrarPeloLogin(g, GUARDA);
    await g.getByText('Olá, Ana Souza!').waitFor();
    await g.getByText('GPS Validado').waitFor();
    await g.getByText('Uniforme novo').waitFor();
    await g.screenshot({ path: join(CAPTURAS, 'inicio-colaborador.png') });
    await g.close();
  });
});
