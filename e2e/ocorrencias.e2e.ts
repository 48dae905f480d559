import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/funcionarios/f1`]: { nome: 'Fabio Rocha', status: 'Ativo', matricula: '21' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Gina Prado', status: 'Ativo', matricula: '34' },
    [`${ORG}/postos/p1`]: { nome: 'Torre Norte' },
    [`${ORG}/postos/p2`]: { nome: 'Galpão Sul' },
    [`${ORG}/ocorrencias/o1`]: { funcionarioId: 'f2', postoId: 'p2', status: 'Atestado', data: '2026-01-12' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

describe('faltas e ocorrências no Chromium', () => {
  it('registra uma falta pelo menu, acha pelo filtro e a lista cabe no celular', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Faltas & Ocorrências');
    await pagina.getByRole('heading', { name: 'Faltas & Ocorrências' }).waitFor({ timeout: 20_000 });

    await pagina.getByRole('button', { name: '-- Colaborador --' }).click();
    await pagina.getByPlaceholder('Digite parte do nome, cargo ou setor...').pressSequentially('Fabio');
    await pagina.getByRole('option', { name: /Fabio Rocha/i }).click();
    await pagina.getByLabel('Posto afetado').selectOption({ label: 'Torre Norte' });
    await pagina.getByRole('button', { name: 'Registrar' }).click();
    await aviso(pagina, 'Ocorrência registrada!');

    const gravadas = (await backEnd.documentos(`${ORG}/ocorrencias`)).map((d) => d.dados as Record<string, unknown>);
    const nova = gravadas.find((d) => d.funcionarioId === 'f1');
    expect(nova).toMatchObject({ postoId: 'p1', status: 'Falta' });
    // O dia gravado é o dia local do navegador.
    const hoje = await pagina.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(String(nova?.data).slice(0, 10)).toBe(hoje);

    const lista = pagina.getByRole('list', { name: 'Ocorrências' });
    await expect.poll(() => lista.getByRole('listitem').count()).toBe(2);
    await pagina.getByLabel('Tipo', { exact: true }).selectOption({ label: 'Falta' });
    await expect.poll(() => lista.getByRole('listitem').count()).toBe(1);
    await lista.getByText('Fabio Rocha').waitFor();
    await pagina.getByPlaceholder('Buscar por colaborador, matrícula ou posto...').pressSequentially('galpao');
    await pagina.getByText('Nada encontrado com esses filtros.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'ocorrencias-filtro.png'), fullPage: true });

    await pagina.setViewportSize({ width: 390, height: 844 });
    await pagina.getByRole('button', { name: /Limpar filtros/ }).click();
    await expect.poll(() => lista.getByRole('listitem').count()).toBe(2);
    await pagina.screenshot({ path: join(CAPTURAS, 'ocorrencias-390.png'), fullPage: true });
    expect(await pagina.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(erros).toEqual([]);
  }, 120_000);

  it('uma lista de milhares aparece inteira, recebe a nova ao vivo e filtra tecla a tecla', async () => {
    const antes = (await backEnd.documentos(`${ORG}/ocorrencias`)).length;
    // Um commit leva até 500 escritas.
    for (let lote = 0; lote < 5; lote++) {
      const muitas: Record<string, { funcionarioId: string; postoId: string; status: string; data: string }> = {};
      for (let i = lote * 500; i < (lote + 1) * 500; i++) muitas[`${ORG}/ocorrencias/m${String(i).padStart(4, '0')}`] = { funcionarioId: 'f2', postoId: 'p1', status: 'Falta', data: `2025-${String((i % 12) + 1).padStart(2, '0')}-10` };
      await semear(muitas);
    }
    const total = antes + 2500;

    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Faltas & Ocorrências');
    const lista = pagina.getByRole('list', { name: 'Ocorrências' });
    await pagina.getByText(`Mostrando ${total} de ${total}`).waitFor({ timeout: 30_000 });
    await expect.poll(() => lista.getByRole('listitem').count(), { timeout: 20_000 }).toBe(total);

    // Gravada por outra sessão com a tela aberta.
    await semear({ [`${ORG}/ocorrencias/000-ao-vivo`]: { funcionarioId: 'f1', postoId: 'p2', status: 'Atestado', data: '2026-02-03' } });
    await expect.poll(() => lista.getByRole('listitem').count(), { timeout: 20_000 }).toBe(total + 1);
    await expect.poll(() => lista.getByRole('listitem').first().textContent()).toContain('Fabio Rocha');

    await pagina.getByPlaceholder('Buscar por colaborador, matrícula ou posto...').pressSequentially('gina torre');
    await pagina.getByText(`Mostrando 2500 de ${total + 1} (filtrado)`).waitFor();
    await expect.poll(() => lista.getByRole('listitem').count()).toBe(2500);
    await pagina.getByRole('button', { name: 'Limpar busca' }).click();
    await expect.poll(() => lista.getByRole('listitem').count(), { timeout: 20_000 }).toBe(total + 1);
    await pagina.screenshot({ path: join(CAPTURAS, 'ocorrencias-milhares.png') });
    expect(erros).toEqual([]);
  }, 120_000);
});
