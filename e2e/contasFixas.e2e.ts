import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/fornecedores/imob`]: { nome: 'Imobiliária Central', ativo: true, documentos: [], documentosExigidos: [] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contas fixas no Chromium', () => {
  it('cadastra duas, lança duas competências, desliga uma e reajusta 10 % com prévia', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Financeiro', 'Contas Fixas');
    await p.getByText('Nenhuma conta fixa ainda').waitFor();

    await p.getByRole('button', { name: 'Nova conta fixa' }).click();
    let form = p.getByRole('dialog', { name: 'Nova conta fixa' });
    await form.getByPlaceholder('Aluguel da sede').fill('Aluguel da sede');
    await form.getByLabel('Fornecedor do cadastro').selectOption({ label: 'Imobiliária Central' });
    await form.locator('input[placeholder="0,00"]').fill('1.234,55');
    await form.getByRole('button', { name: 'Gravar' }).click();
    await p.getByText('Conta fixa criada — já entra na projeção do caixa.').waitFor();

    await p.getByRole('button', { name: 'Nova conta fixa' }).click();
    form = p.getByRole('dialog', { name: 'Nova conta fixa' });
    await form.getByPlaceholder('Aluguel da sede').fill('Seguro do prédio');
    await form.getByLabel('Nome do fornecedor').fill('Seguradora Azul');
    await form.locator('input[placeholder="0,00"]').fill('1.200,00');
    await form.getByLabel('Com que frequência').selectOption({ label: 'Anual (IPTU, seguro, alvará)' });
    await form.getByRole('button', { name: 'Gravar' }).click();
    await p.getByText('Conta fixa criada — já entra na projeção do caixa.').last().waitFor();
    await p.getByText(/R\$\s1\.334,55/).first().waitFor();

    const aluguel = p.locator('tr', { hasText: 'Imobiliária Central — Aluguel da sede' });
    await aluguel.getByRole('button', { name: 'Lançar agora a próxima competência em Contas a Pagar' }).click();
    await p.getByText(/lançada em Contas a Pagar — vence/).first().waitFor();
    await aluguel.getByText('✓', { exact: false }).waitFor();
    await aluguel.getByRole('button', { name: 'Lançar agora a próxima competência em Contas a Pagar' }).click();
    await expect.poll(async () => (await backEnd.documentos(`${ORG}/despesas`)).length).toBe(2);
    const ids = (await backEnd.documentos(`${ORG}/despesas`)).map((d) => d.id);
    expect(ids.every((id) => /^cf_.+_\d{6}$/.test(id))).toBe(true);
    expect(new Set(ids.map((id) => id.slice(0, -6))).size).toBe(1);

    const seguro = p.locator('tr', { hasText: 'Seguradora Azul — Seguro do prédio' });
    await seguro.getByRole('button', { name: 'Desligar' }).click();
    await p.getByText('Conta desligada — para de lançar.').waitFor();
    await seguro.getByText('Desligada').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'contas-fixas-lista.png'), fullPage: true });

    await p.getByRole('button', { name: 'Marcar visíveis (2)' }).click();
    await p.getByRole('button', { name: 'Reajustar em massa (2)' }).click();
    const dialogo = p.getByRole('dialog', { name: 'Reajustar 2 conta(s)' });
    await dialogo.getByPlaceholder('5,0').fill('-1');
    await dialogo.getByText('Reajuste negativo não passa em massa — reduza conta a conta pela ficha.').waitFor();
    await dialogo.getByPlaceholder('5,0').fill('10');
    await dialogo.getByText(/Total \(2 mudam\)/).waitFor();
    await dialogo.getByText(/R\$\s1\.358,01/).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'contas-fixas-reajuste.png'), fullPage: true });
    await dialogo.getByRole('button', { name: 'Aplicar reajuste' }).click();
    await p.getByText(/2 conta\(s\) reajustadas — R\$\s243,46 a mais por ciclo\./).waitFor();
    const contas = (await backEnd.documentos(`${ORG}/contas_fixas`)).map((c) => c.dados.valorCentavos).sort();
    expect(contas).toEqual([132_000, 135_801]);
    await aluguel.getByText(/reajustada em .* \(\+10%\)/).waitFor();
  });
});
