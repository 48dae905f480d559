/*
 * Exercises the cash flow screen in Chromium against a test back end with seeded invoices,
 * expenses, accounts and employees. Dates are computed from today in São Paulo, so the expected
 * shortfall falls on a known day whenever the suite runs. The first test covers the daily view,
 * payroll dates, e-mail alert, report and link to an invoice. The second adds an account and an
 * employee, then checks balance handling and how often the payroll projection is published. Both
 * share one database, so the second starts from the settings the first one saved.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarFilaDoAparelho } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

/**
 * Taken in the same zone the browser tab is given, so the test and the screen agree on which day
 * is today even near midnight UTC.
 */
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
/**
 * Day n counted from today. Anchoring at noon UTC keeps the result in the middle of a day, so the
 * slice gives a clean date: with today at 2030-01-30, dia(5) is 2030-02-04.
 */
const dia = (n: number) => new Date(Date.parse(`${hoje}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Turns 2030-02-04 into 04/02/2030, the way the screen writes dates.
 */
const br = (d: string) => d.split('-').reverse().join('/');

beforeAll(async () => {
  await backEnd.ligar();
  // The amounts are chosen so the cash runs short: R$ 1.000,00 goes out on day 5 and R$ 500,00
  // comes in on day 20. With no balance informed, day 5 stands at minus R$ 1.000,00, the shortfall
  // the first test looks for.
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Sol' },
    [`${ORG}/faturas/f1`]: { numero: 'F-1', clienteId: 'c1', status: 'Emitida', valorCentavos: 50000, dataVencimento: dia(20) },
    [`${ORG}/empresas/emp1`]: { nome: 'Segurança Alfa', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/despesas/d1`]: { descricao: 'Aluguel da sede', fornecedorNome: 'Imobiliária Lar', status: 'Pendente', valorCentavos: 100000, dataVencimento: dia(5), categoriaId: 'des-aluguel' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('fluxo de caixa no Chromium', () => {
  it('mostra o dia que não fecha, abre os movimentos do dia, grava as datas e o aviso e imprime', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO });
    // Init scripts run only in documents loaded after they are registered, so this comes before
    // login. Registering it on the context rather than the page covers the report popup as well,
    // where print must do nothing.
    await contexto.addInitScript(() => {
      window.print = () => {};
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Fluxo de Caixa');
    await pagina.getByRole('heading', { name: 'Fluxo de Caixa' }).waitFor();
    await pagina.getByText('saldo nunca informado').waitFor();
    await pagina.getByText(`Faltam R$ 1.000,00 em ${br(dia(5))}`).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'fluxo-de-caixa.png'), fullPage: true });

    await pagina.locator(`button[data-dia="${dia(5)}"]`).click();
    await pagina.getByRole('heading', { name: `Movimentos de ${br(dia(5))}` }).waitFor();
    await pagina.getByText('Imobiliária Lar — Aluguel da sede').first().waitFor();
    await pagina.getByRole('button', { name: '← ver todos os próximos' }).click();
    await pagina.getByRole('heading', { name: 'Próximos movimentos' }).waitFor();

    await pagina.getByRole('button', { name: 'Datas' }).click();
    const datas = pagina.getByRole('dialog', { name: 'Quando a folha sai do caixa' });
    const fgts = datas.getByLabel('FGTS — dia do mês seguinte');
    // 45 is above the limit of 31, so the dialog must stay open with the message and let the same
    // field be corrected.
    await fgts.fill('45');
    await datas.getByRole('button', { name: 'Gravar' }).click();
    await datas.getByText('O máximo é 31.').waitFor();
    // Apagar o 20 e digitar 15 guarda 15, não 2015.
    await fgts.press('End');
    // Real key presses are used instead of fill, which would replace the whole value at once and
    // skip the half-empty states a person passes through. With the caret at the end, two
    // Backspaces remove the two digits.
    for (let i = 0; i < 2; i++) await fgts.press('Backspace');
    await fgts.pressSequentially('15');
    await datas.getByRole('button', { name: 'Gravar' }).click();
    await aviso(pagina, 'Datas da folha atualizadas.');
    // Polled because the notice on screen does not prove that the server already has the value.
    // The optional chain yields undefined while the document or the setting is absent, which just
    // makes the poll try again.
    await expect.poll(async () => ((await backEnd.documento(`${ORG}/config/dp`))?.dados.reguaCompromissos as { fgtsDia?: number } | undefined)?.fgtsDia).toBe(15);

    await pagina.getByRole('button', { name: 'Ligar o aviso' }).click();
    const alerta = pagina.getByRole('dialog', { name: 'Aviso do aperto de caixa' });
    // The second entry has no at sign and is dropped, so the notice counts one address. It is also
    // separated by a semicolon, although the label asks for commas.
    await alerta.getByLabel('Quem recebe (separe por vírgula; vazio desliga o aviso)').fill('financeiro@empresa.com.br; sem-arroba');
    await alerta.getByRole('button', { name: 'Gravar' }).click();
    await aviso(pagina, 'Aviso ligado para 1 e-mail(s).');
    await pagina.getByText('A conta de envio de e-mail da empresa não está ligada: o aviso não sai até o Admin ligar em Administração → Envio de E-mail.').waitFor();
    // The grace period of 7 days was not typed anywhere in this test, so it has to come from the
    // application's own default.
    expect((await backEnd.documento(`${ORG}/config/dp`))?.dados.alertaCaixa).toMatchObject({ ativo: true, emails: ['financeiro@empresa.com.br'], carenciaDeDias: 7 });
    await pagina.getByRole('button', { name: 'Mudar' }).waitFor();

    // The popup wait is started together with the click. Waiting only after the click could miss a
    // window that had already opened.
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Relatório' }).click()]);
    await janela.locator('body').getByText('Horizonte: 90 dias').waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'fluxo-de-caixa-relatorio.png'), fullPage: true });
    await janela.close();

    // Selecting day 20 brings up the movement of the seeded invoice, and clicking it must lead to
    // the invoices page with that record's id in the address.
    await pagina.locator(`button[data-dia="${dia(20)}"]`).click();
    await pagina.getByRole('button', { name: /Condomínio Sol/ }).click();
    await pagina.waitForURL(/\/app\/faturas\?id=f1$/);
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('com conta ativa não oferece o saldo digitado; reabrir com os mesmos números não publica de novo; aviso sem "@" desliga', async () => {
    // Adds to the data already there. The active account holds R$ 2.000,00 dated today, and the
    // single employee with a salary gives the projection one person to count.
    await semear({
      [`${ORG}/contas_financeiras/k1`]: { apelido: 'Banco', tipo: 'corrente', ativo: true, saldo: { valorCentavos: 200000, em: hoje, origem: 'digitado' } },
      [`${ORG}/funcionarios/ana`]: { nome: 'Ana Vigilante', empresaId: 'emp1', vinculo: 'CLT', status: 'Ativo', salarioCentavos: 300000, cargo: 'Vigilante', admissao: '2024-01-02' },
    });
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Fluxo de Caixa');
    await pagina.getByText('parte da soma de 1 conta(s)').waitFor();
    await pagina.getByText(/soma de 1 conta\(s\)/).first().waitFor();
    // With an active account the balance comes from the accounts, so neither label of the manual
    // balance button may be present.
    expect(await pagina.getByRole('button', { name: /informar o saldo do banco|atualizar/ }).count()).toBe(0);
    await pagina.getByText('1 pessoa', { exact: true }).waitFor();

    // Counts publications through the log entries of that collection, because the projection
    // document alone would look the same after being rewritten with equal content.
    const daProjecao = async () => (await backEnd.documentos(`${ORG}/logs`)).filter((d) => d.dados.colecao === 'financeiro_projecao').length;
    // The publication happens in the background after the screen opens, so the count is polled
    // until it reaches one.
    await expect.poll(daProjecao, { timeout: 10_000 }).toBe(1);
    const publicado = await backEnd.documento(`${ORG}/financeiro_projecao/folha`);
    expect(publicado?.dados).toMatchObject({ pessoas: 1 });
    // Compares the full sorted key list instead of matching a subset, so an extra field in a
    // published movement, such as a name or a salary, makes the test fail.
    expect(Object.keys((publicado!.dados.movimentos as Record<string, unknown>[])[0]).sort()).toEqual(['categoriaId', 'data', 'descricao', 'id', 'valorCentavos']);

    await pagina.reload();
    await pagina.getByText('1 pessoa', { exact: true }).waitFor();
    // Uma publicação nova entraria na fila do aparelho com a conta pronta; vazia, o servidor já tem tudo.
    await esperarFilaDoAparelho(pagina);
    // Checked once and not polled, since a poll would succeed immediately on the old count.
    // Waiting for the device queue to empty is what gives a second publication time to show up.
    expect(await daProjecao()).toBe(1);

    // Cancelar as datas deixa a régua editada valendo na tela.
    await pagina.getByRole('button', { name: 'Datas' }).click();
    const datas = pagina.getByRole('dialog', { name: 'Quando a folha sai do caixa' });
    await datas.getByLabel('Qual dia útil').fill('9');
    await datas.getByRole('button', { name: 'Cancelar' }).click();
    await pagina.getByRole('button', { name: 'Datas' }).click();
    // The locator is resolved again on each use, so it finds the reopened dialog and reads the
    // value typed before Cancel.
    expect(await datas.getByLabel('Qual dia útil').inputValue()).toBe('9');
    await datas.getByRole('button', { name: 'Cancelar' }).click();

    // Either label is accepted because the text depends on whether an alert was saved earlier, as
    // the first test does.
    await pagina.getByRole('button', { name: /Ligar o aviso|Mudar/ }).click();
    const alerta = pagina.getByRole('dialog', { name: 'Aviso do aperto de caixa' });
    // Text without an at sign leaves no recipient, which must switch the alert off just like an
    // empty field. The stored list has to become empty, not keep the address saved before.
    await alerta.getByLabel('Quem recebe (separe por vírgula; vazio desliga o aviso)').fill('ninguém aqui');
    await alerta.getByRole('button', { name: 'Gravar' }).click();
    await aviso(pagina, 'Aviso desligado.');
    expect((await backEnd.documento(`${ORG}/config/dp`))?.dados.alertaCaixa).toMatchObject({ ativo: false, emails: [] });
    await pagina.screenshot({ path: join(CAPTURAS, 'fluxo-de-caixa-folha.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
