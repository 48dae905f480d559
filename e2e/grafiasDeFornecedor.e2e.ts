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
const paga = (fornecedorNome: string, valorCentavos: number) => ({
  descricao: 'Material',
  fornecedorNome,
  status: 'Pago',
  valorCentavos,
  valorPagoCentavos: valorCentavos,
  dataVencimento: '2030-01-10',
  dataPagamento: '2030-01-10',
  dataCompetencia: '2030-01-10',
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/despesas/p1`]: paga('Papelaria Central', 10_000),
    [`${ORG}/despesas/p2`]: paga('Papelaria Central', 5_000),
    [`${ORG}/despesas/p3`]: paga('PAPELARIA CENTRAL LTDA', 2_000),
    [`${ORG}/despesas/p4`]: paga('Papelaria Centro', 1_000),
    [`${ORG}/despesas/a1`]: paga('AUTO PECAS ALFA ME', 7_000),
    [`${ORG}/fornecedores/alfa`]: { nome: 'Auto Peças Alfa', ativo: true, documentos: [], documentosExigidos: [] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('grafias do mesmo fornecedor no Chromium', () => {
  it('cadastra e unifica três grafias, liga uma ao cadastro e o painel some', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Suprimentos', 'Fornecedores');
    const painel = p.getByRole('region', { name: 'O mesmo fornecedor, escrito de vários jeitos' });
    await painel.getByText('1 lançamento(s) escritos como: AUTO PECAS ALFA ME').waitFor();
    await painel.getByText('Papelaria Central (2) · PAPELARIA CENTRAL LTDA (1) · Papelaria Centro (1)').waitFor();
    await painel.getByText(/R\$\s180,00 em 4 lançamentos — hoje picados em 3 linhas/).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'grafias-painel.png'), fullPage: true });

    await painel.getByRole('button', { name: 'Cadastrar e unificar' }).click();
    await p.getByText('Papelaria Central: 4 lançamento(s) unificados.').waitFor();
    const novo = (await backEnd.documentos(`${ORG}/fornecedores`)).find((f) => f.dados.nome === 'Papelaria Central');
    expect(novo?.dados).toMatchObject({ ativo: true, documentos: [], documentosExigidos: [] });
    const religadas = (await backEnd.documentos(`${ORG}/despesas`)).filter((d) => d.dados.fornecedorId === novo?.id);
    expect(religadas.map((d) => d.dados.fornecedorNome)).toEqual(['Papelaria Central', 'Papelaria Central', 'Papelaria Central', 'Papelaria Central']);
    await p.locator('li', { hasText: 'Papelaria Central' }).getByText('4 lançamento(s)').waitFor();

    await painel.getByRole('button', { name: 'Ligar ao cadastro' }).click();
    await p.getByText('1 lançamento(s) ligados a Auto Peças Alfa.').waitFor();
    await painel.waitFor({ state: 'detached' });
    expect((await backEnd.documentos(`${ORG}/despesas`)).find((d) => d.id === 'a1')?.dados).toMatchObject({ fornecedorId: 'alfa', fornecedorNome: 'Auto Peças Alfa' });
    await p.screenshot({ path: join(CAPTURAS, 'grafias-unificadas.png'), fullPage: true });
  });
});
