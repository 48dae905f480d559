import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, foraDaVirada, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

/** 23:50 de ontem em São Paulo, como instante ISO. */
function ontemAs2350(): string {
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
  const dia = new Date(`${hoje}T12:00:00Z`);
  dia.setUTCDate(dia.getUTCDate() - 1);
  return new Date(`${dia.toISOString().slice(0, 10)}T23:50:00-03:00`).toISOString();
}

beforeAll(async () => {
  // A batida de um minuto atrás e a lista de hoje no mesmo dia de São Paulo.
  await foraDaVirada(FUSO);
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Ana Lima', ativo: true },
    [`${ORG}/biometria/b2`]: { funcionarioId: 'f2', nome: 'Bruno Dias', ativo: false },
    [`${ORG}/pontos/ontem`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data: ontemAs2350(), tipo: 'Saída', metodo: 'facial', confianca: 0.9 },
    [`${ORG}/pontos/manual`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Dias', data: new Date(Date.now() - 60_000).toISOString(), tipo: 'Saída Almoço', metodo: 'manual' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 600_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('relógio de ponto do escritório no Chromium', () => {
  it('abre pelo menu, conta as biometrias, lista só as batidas de hoje e recebe a batida nova', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'PONTO ELETRÔNICO' }).click();
    await menu.getByRole('link', { name: 'Relógio de Ponto (Facial)' }).click();
    await pagina.getByRole('heading', { name: 'Relógio de Ponto Facial' }).waitFor();
    await pagina.getByText('2 colaborador(es) com biometria cadastrada').waitFor();
    await pagina.getByText('Marcações de hoje (1)').waitFor();
    const linhas = pagina.getByTestId('marcacao');
    expect(await linhas.first().innerText()).toContain('manual');
    expect(await linhas.first().innerText()).not.toContain('%');
    expect(await linhas.first().innerText()).toContain('Concluído');

    await semear({
      [`${ORG}/pontos/nova`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial', confianca: 0.934, nsr: 7 },
    });
    await pagina.getByText('Marcações de hoje (2)').waitFor();
    const primeira = await linhas.first().innerText();
    expect(primeira).toContain('Ana Lima');
    expect(primeira).toContain('Reconhecimento facial • 93%');
    expect(primeira).toContain('Ativo');
    await pagina.screenshot({ path: join(CAPTURAS, 'relogio-ponto.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Abrir modo quiosque' }).click();
    await pagina.waitForURL('**/relogio');
    expect(erros).toEqual([]);
  });
});
