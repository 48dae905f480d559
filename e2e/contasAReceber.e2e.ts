import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, menuPrincipal, RAIZ_DO_PROJETO, esperarQuadros } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const CLIENTE = { email: 'sindico@azul.e2e', senha: 'senha-do-sindico-2030' };

const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const fatura = async (id: string) => (await backEnd.documento(`${ORG}/faturas/${id}`))?.dados as Record<string, unknown>;
const linha = (pagina: Page, texto: string): Locator => pagina.locator('tr', { hasText: texto });
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `contas-a-receber-${nome}.png`), fullPage: true });
const descricoes = async (pagina: Page) => (await pagina.locator('tbody tr').allTextContents()).map((t) => t.match(/(Portaria|Vigilância|Limpeza) (março|fevereiro)/)?.[0]).filter(Boolean);

const notaAtiva = { id: 'ncaaa', seq: 1, em: '2030-03-02', por: 'Alice', valorCentavos: 5000, motivo: 'glosa', descricao: 'uma diária glosada', competencia: '2030-03', cancelada: null };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/clientes/c2`]: { nome: 'Edifício Lua', ativo: true },
    [`${ORG}/faturas/a1`]: { clienteId: 'c1', descricao: 'Portaria março', status: 'Emitida', valorCentavos: 100000, dataVencimento: '2030-03-10', competencia: '2030-03', anexoUrl: 'https://exemplo.invalid/nf-a1.pdf' },
    [`${ORG}/faturas/a2`]: { clienteId: 'c1', descricao: 'Vigilância março', status: 'Emitida', valorCentavos: 50000, dataVencimento: '2030-03-15', competencia: '2030-03', notasCredito: [notaAtiva] },
    [`${ORG}/faturas/a3`]: { clienteId: 'c2', descricao: 'Limpeza março', status: 'Emitida', valorCentavos: 70000, dataVencimento: '2030-03-20', competencia: '2030-03', contestacao: { em: '2030-03-05', por: 'Alice', motivo: 'posto descoberto', valorCentavos: null } },
    [`${ORG}/faturas/a4`]: { clienteId: 'c1', descricao: 'Portaria fevereiro', status: 'Emitida', valorCentavos: 90000, dataVencimento: '2030-02-10', competencia: '2030-02' },
  });
  await criarUsuario(token, { nome: 'Síndico Azul', senha: CLIENTE.senha, role: 'Cliente', email: CLIENTE.email, funcionarioId: null, clienteId: 'c1' });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contas a receber: filtros, abas e notas de crédito no Chromium', () => {
  it('filtra por cliente e mês, abre as contestadas, quita por nota, cancela outra e segue o ?id= até o recebimento', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();
    await linha(pagina, 'Limpeza março').waitFor();
    await pagina.getByText('Total em Aberto').waitFor();

    await pagina.getByLabel('Cliente', { exact: true }).selectOption('c1');
    await pagina.getByLabel('Mês de competência').fill('2030-03');
    await pagina.getByText(/^2 fatura\(s\) no filtro · R\$\s1\.500,00$/).waitFor();
    expect(await descricoes(pagina)).toEqual(['Portaria março', 'Vigilância março']);
    await foto(pagina, 'filtro');

    await pagina.getByRole('button', { name: 'limpar filtros' }).click();
    await pagina.getByRole('tab', { name: 'Contestadas' }).click();
    await expect.poll(() => descricoes(pagina)).toEqual(['Limpeza março']);
    await linha(pagina, 'Limpeza março').getByText('Contestada', { exact: true }).waitFor();
    await pagina.getByRole('tab', { name: 'Todas' }).click();

    // Abate o saldo inteiro: a fatura fica paga e o botão sai da linha.
    await linha(pagina, 'Portaria março').getByRole('button', { name: /^Nota de crédito: abater/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Nota de crédito — Portaria março' });
    await dialogo.getByText('Informe o valor do abatimento.').waitFor();
    await dialogo.getByLabel('Valor do abatimento').fill('1.000,01');
    await dialogo.getByLabel('O que aconteceu (uma linha)').fill('Medição de março glosada inteira');
    await dialogo.getByText(/^O abatimento é maior do que o cliente ainda deve/).waitFor();
    expect(await dialogo.getByRole('button', { name: 'Abater' }).isDisabled()).toBe(true);
    await dialogo.getByLabel('Valor do abatimento').fill('1.000,00');
    await dialogo.getByText(/Depois deste abatimento o cliente deve R\$\s0,00 — a fatura fica quitada\./).waitFor();
    await foto(pagina, 'nota');
    await dialogo.getByRole('button', { name: 'Abater' }).click();
    await aviso(pagina, /Abatimento de R\$\s1\.000,00 registrado — a fatura ficou quitada\./);
    await linha(pagina, 'Portaria março').getByText('Paga', { exact: true }).waitFor();
    expect(await linha(pagina, 'Portaria março').getByRole('button', { name: /Nota de crédito|Já abatido/ }).count()).toBe(0);
    expect(await fatura('a1')).toMatchObject({ status: 'Paga', notasCredito: [{ seq: 1, valorCentavos: 100000, por: 'Alice Administradora', motivo: 'glosa' }] });

    // Cancela a nota que já estava na outra.
    await linha(pagina, 'Vigilância março').getByText(/abatido R\$\s50,00 em 1 nota de crédito/).waitFor();
    await linha(pagina, 'Vigilância março').getByRole('button', { name: /^Já abatido: R\$\s50,00/ }).click();
    const outra = pagina.getByRole('dialog', { name: 'Nota de crédito — Vigilância março' });
    await outra.getByText(/Abatimentos desta fatura \(R\$\s50,00 em 1 nota\(s\) em vigor\)/).waitFor();
    await outra.getByRole('button', { name: 'Cancelar', exact: true }).click();
    expect(await outra.getByRole('button', { name: 'Cancelar a nota' }).isDisabled()).toBe(true);
    await outra.getByPlaceholder('Por que está cancelando? (fica na trilha)').fill('glosa revertida pelo cliente');
    await foto(pagina, 'cancelar-nota');
    await outra.getByRole('button', { name: 'Cancelar a nota' }).click();
    await aviso(pagina, 'Nota de crédito cancelada — o valor voltou para o "a receber".');
    await expect.poll(async () => ((await fatura('a2')).notasCredito as { cancelada: unknown }[])[0].cancelada).toMatchObject({ por: 'Alice Administradora', motivo: 'glosa revertida pelo cliente' });
    await expect.poll(() => linha(pagina, 'Vigilância março').getByText(/abatido/).count()).toBe(0);

    // O link da fatura paga não abre nada; o da aberta abre o recebimento.
    await pagina.goto(`${backEnd.url}/app/faturas?id=a1&f=contestadas`);
    await linha(pagina, 'Portaria fevereiro').waitFor();
    expect(await pagina.getByRole('tab', { name: 'Todas' }).getAttribute('aria-selected')).toBe('true');
    await esperarQuadros(pagina);
    expect(await pagina.getByRole('dialog').count()).toBe(0);
    await pagina.goto(`${backEnd.url}/app/faturas?id=a4`);
    const receber = pagina.getByRole('dialog', { name: 'Receber / Dar Baixa' });
    await receber.waitFor();
    await receber.getByText('Condomínio Azul').waitFor();
    await foto(pagina, 'link-receber');
    expect(erros).toEqual([]);
  }, 120_000);

  it('o Cliente no celular vê só as faturas dele, com "Baixar" na 2ª via', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await entrarPeloLogin(pagina, CLIENTE, '**/app/**');
    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    await abrirPeloMenu(pagina, 'PORTAL DO CLIENTE', 'Minhas Faturas');
    await menuPrincipal(pagina).waitFor({ state: 'hidden' });
    await pagina.getByRole('heading', { name: 'Minhas Faturas' }).waitFor();
    const cartoes = pagina.locator('[data-cartao]');
    await expect.poll(() => cartoes.count()).toBe(3);
    expect(await pagina.getByText('Limpeza março').count()).toBe(0);
    expect(await pagina.getByText(/R\$\s700,00/).count()).toBe(0);
    expect(await pagina.getByRole('button', { name: 'Receber' }).count()).toBe(0);
    expect(await pagina.getByLabel('Cliente', { exact: true }).count()).toBe(0);
    const baixar = pagina.getByRole('link', { name: 'Baixar' });
    expect(await baixar.count()).toBe(1);
    expect(await baixar.getAttribute('href')).toBe('https://exemplo.invalid/nf-a1.pdf');
    expect(await pagina.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await foto(pagina, 'cliente-celular');
    expect(erros).toEqual([]);
  }, 90_000);
});
