import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Segurança', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Torre Norte', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Galpão Antigo', status: 'Inativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

describe('freelancers no Chromium', () => {
  it('cadastra um freelancer pelo menu e o escala num posto', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Freelancers');
    await pagina.getByText('Nenhum freelancer cadastrado ainda.').waitFor({ timeout: 20_000 });

    await pagina.getByRole('button', { name: 'Novo freelancer' }).click();
    const form = pagina.getByRole('dialog', { name: 'Novo freelancer' });
    await form.getByLabel('Nome completo *').fill('Davi');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Escreva o nome completo.');
    await form.getByLabel('Nome completo *').fill('Davi Luz');
    await form.getByLabel('CPF *').fill('52998224725');
    await form.getByLabel('Telefone').fill('21988887777');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Freelancer cadastrado — já pode ser escalado na ronda.');

    const lista = pagina.getByRole('list', { name: 'Freelancers' });
    await lista.getByText('529.982.247-25').waitFor();
    await lista.getByRole('button', { name: 'Escalar' }).click();
    const escala = pagina.getByRole('dialog', { name: 'Escala — Davi Luz' });
    await expect.poll(() => escala.getByLabel('Posto *').locator('option').allTextContents()).toEqual(['-- Escolha o posto --', 'Torre Norte']);
    await escala.getByLabel('Posto *').selectOption({ label: 'Torre Norte' });
    await escala.getByLabel('Entrada (opcional)').fill('19:00');
    await escala.getByLabel('Saída (opcional)').fill('07:00');
    await escala.getByRole('button', { name: 'Salvar escala' }).click();
    await aviso(pagina, 'Davi escalado em Torre Norte — já aparece na ronda daquele posto.');
    await lista.getByText('Torre Norte 19:00–07:00').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'freelancers.png'), fullPage: true });

    const escalas = (await backEnd.documentos(`${ORG}/escalas`)).map((d) => d.dados as Record<string, unknown>);
    expect(escalas).toEqual([expect.objectContaining({ funcionarioNome: 'Davi Luz', postoId: 'p1', tipoJornada: 'Freelancer', status: 'Ativo', horaEntrada: '19:00' })]);
    const pessoa = (await backEnd.documentos(`${ORG}/funcionarios`)).map((d) => d.dados as Record<string, unknown>);
    expect(pessoa).toEqual([expect.objectContaining({ vinculo: 'Freelancer', empresaId: 'e1', cargo: 'Ronda (freelancer)' })]);
    expect(erros).toEqual([]);
  }, 120_000);
});
