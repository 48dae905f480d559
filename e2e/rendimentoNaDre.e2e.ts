/*
 * Follows two bank credits that belong to no invoice from the statement import to the DRE, in
 * Chromium. The setup seeds a client invoice and a chart account for investment income, and writes
 * an OFX file with both credits. The test posts each credit to a chart account, waits until both
 * entries are stored, and then reads the DRE. There the credits must raise the result while gross
 * revenue stays at the client's invoice.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
// Numa pasta só deste processo: outra corrida ao mesmo tempo não reescreve o extrato enquanto ele sobe.
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-rendimento-'));
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
/**
 * Invoice, statement and report month all derive from this one day: at 2026-03-15, MES is 2026-03
 * and ofxDia is 20260315.
 */
const HOJE = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const MES = HOJE.slice(0, 7);
const ofxDia = HOJE.replaceAll('-', '');
/**
 * The id is spread in last, so the document's own id wins over a field of the same name in its
 * data.
 */
const docs = async (c: string) => (await backEnd.documentos(`${ORG}/${c}`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));
/**
 * Swaps each whitespace character for a plain space, without removing any. Currency formatting
 * puts a non-breaking space after R$, which would fail against the plain spaces typed in the
 * expectations.
 */
const semEspacos = (t: string | null) => (t ?? '').replace(/\s/g, ' ');

// O rendimento da aplicação e o PIX de quem não é cliente: dois créditos do banco sem fatura.
const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>123456</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofxDia}<TRNAMT>12.34<FITID>R1<MEMO>REND PAGO APLIC AUT</STMTTRN>`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofxDia}<TRNAMT>250.00<FITID>P1<MEMO>PIX RECEBIDO JOAO</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  // The label of the seeded category is what the test later picks in the form, and its subgroup
  // Financeiras is what should carry the 12,34 to the financial line of the DRE.
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ofxAcctId: '123456', ofxBankId: '0341', ativo: true },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio Sol' },
    // A receita de serviço do mês: R$ 1.000,00 faturados ao cliente.
    [`${ORG}/faturas/f1`]: { clienteId: 'k1', descricao: 'Portaria', status: 'Emitida', valorCentavos: 100_000, competencia: MES, dataVencimento: HOJE },
    // A conta de rendimentos da empresa, no subgrupo das financeiras.
    [`${ORG}/config/dp`]: { categoriasFinanceiras: [{ id: 'emp-rendimentos', nome: 'Rendimentos de aplicação', grupo: 'receita-operacional', subgrupo: 'Financeiras', padrao: false }] },
  });
  writeFileSync(join(PASTA, 'creditos.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('o dinheiro do banco lançado na conta do plano chega à DRE, no Chromium', () => {
  it('o rendimento entra na receita financeira, o PIX sem cliente em "Outras receitas", e a receita bruta fica a de cliente', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'creditos.ofx'));
    await aviso(pagina, '2 transações lidas.');

    // Every lookup starts from the row with the given fitid, since both rows offer the same button
    // and form. Waiting for the notice at the end keeps the second posting from starting before
    // the first is confirmed.
    async function lancar(fitid: string, conta: string, descricao: string, avisoEsperado: string) {
      const linha = pagina.locator(`li[data-fitid="${fitid}"]`);
      await linha.getByRole('button', { name: 'Não é de cliente — lançar na conta do plano' }).click();
      const form = linha.getByRole('group', { name: 'Lançar na conta do plano' });
      await form.getByRole('combobox', { name: 'Conta do plano' }).selectOption({ label: conta });
      await form.getByRole('textbox', { name: 'Descrição da entrada' }).pressSequentially(descricao);
      await form.getByRole('button', { name: 'Lançar a entrada' }).click();
      await aviso(pagina, avisoEsperado);
    }
    await lancar('R1', 'Rendimentos de aplicação', 'Rendimento da aplicação', 'Entrada lançada em Rendimentos de aplicação e conciliada — não é recebimento de cliente.');
    await lancar('P1', 'Outras receitas', 'PIX de quem não é cliente', 'Entrada lançada em Outras receitas e conciliada — não é recebimento de cliente.');
    // Both entries must be stored before the DRE is opened, or it could be computed with one of
    // them missing.
    await esperarAte('as duas entradas guardadas', () => docs('entradas_do_extrato'), (l) => l.length === 2);

    await abrirPeloMenu(pagina, 'Financeiro', 'DRE por Posto');
    await pagina.getByRole('heading', { name: 'DRE por Posto' }).waitFor();
    const fora = pagina.getByRole('region', { name: 'Fora da receita de serviços' });
    await fora.getByText('Outras receitas').waitFor();
    const linhaDe = (nome: string | RegExp) => fora.getByRole('listitem').filter({ hasText: nome });
    // textContent joins label and amount with nothing between them, hence "receitasR$". Polling
    // gives the figures time to load.
    await expect.poll(async () => semEspacos(await linhaDe('Outras receitas').textContent())).toBe('Outras receitasR$ 250,00');
    await expect.poll(async () => semEspacos(await linhaDe(/^Receitas financeiras/).textContent())).toBe('Receitas financeiras (juros, multas e rendimentos recebidos)R$ 12,34');
    // À mão: receita bruta R$ 1.000,00 (só a do cliente); resultado 1.000,00 + 250,00 + 12,34 = R$ 1.262,34.
    const cartao = (titulo: string) => pagina.locator('div.rounded-2xl', { has: pagina.getByText(titulo, { exact: true }) }).first();
    await expect.poll(async () => semEspacos(await cartao('Receita bruta').textContent())).toBe('Receita brutaR$ 1.000,00');
    // Anchored at the start alone, so the card may carry more text after the amount; the gross
    // revenue card above must match in full.
    await expect.poll(async () => semEspacos(await cartao('Resultado').textContent())).toMatch(/^ResultadoR\$ 1\.262,34/);
    const cascata = pagina.getByRole('region', { name: 'Da receita ao resultado' });
    // Reads the title elements inside the chart, which hold the label and amount of its steps.
    // allTextContents does not wait for elements, so the function is handed to expect.poll and run
    // again until the text matches.
    const passos = async () => semEspacos((await cascata.locator('title').allTextContents()).join(' | '));
    await expect.poll(passos).toMatch(/Outras receitas: R\$ 250,00/);
    // The chart names this step differently from the list, yet it must show the same 12,34 of
    // investment income.
    await expect.poll(passos).toMatch(/Juros recebidos: R\$ 12,34/);
    await pagina.screenshot({ path: join(CAPTURAS, 'rendimento-na-dre.png'), fullPage: true });
    expect(erros).toEqual([]);
  }, 120_000);
});
