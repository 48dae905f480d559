/*
 * Checks that a payment recorded by hand and the bank statement agree on the same invoices, with
 * late fees and interest included. The first test settles the December invoice in the dialog; the
 * second imports a statement, links its December line to that payment and settles November from
 * the other line. Both share one page, one list of errors and one back end, so they must run in
 * this order. Due dates and payment dates are counted back from today, which keeps the days of
 * delay, and so every expected amount, the same on any date.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let pagina: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
// Numa pasta só deste processo: outra corrida ao mesmo tempo não reescreve o extrato enquanto ele sobe.
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-extratos-'));
const ORG = 'orgs/default-org';
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `baixa-a-mao-${nome}.png`), fullPage: true });
type Lido = Record<string, unknown> & { id: string };
/**
 * The id is spread in last, so the document's own id wins over an id field stored in its data.
 */
const faturas = async (): Promise<Lido[]> => (await backEnd.documentos(`${ORG}/faturas`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));
const fatura = async (id: string) => (await faturas()).find((f) => f.id === id);

/** O dia de n dias atrás em São Paulo, como o navegador (no mesmo fuso) vê. */
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
/**
 * Noon UTC keeps the calendar day stable when the date is cut from the ISO text. setUTCDate
 * accepts zero and negative days and rolls back across months: from 2026-03-05, nine days back
 * gives day -4 of March, which is 2026-02-24.
 */
function diasAtras(n: number): string {
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
}
/**
 * Turns 2026-02-24 into 24/02/2026, the form the page shows.
 */
const br = (dia: string) => dia.split('-').reverse().join('/');
/**
 * Turns 2026-02-24 into 20260224, the date form used in the statement.
 */
const ofx = (dia: string) => dia.replaceAll('-', '');

// Dezembro vence há 19 dias e foi pago 10 dias depois do vencimento; novembro vence há 21 dias e o PIX entrou há 3: 18 dias de atraso.
const VENCE_DEZ = diasAtras(19);
const PAGO_DEZ = diasAtras(9);
const VENCE_NOV = diasAtras(21);
const PIX_NOV = diasAtras(3);

/**
 * The bank and account numbers repeat those on the seeded account, which is how the statement
 * finds it. The amounts are the invoices plus late charges: 20,190.00 + 403.80 + 67.30 = 20,661.10
 * for December and 19,676.96 + 393.54 + 118.06 = 20,188.56 for November. Changing a seeded value
 * or a delay means recomputing them.
 */
const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>778899</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofx(VENCE_NOV)}<DTEND>${ofx(PIX_NOV)}`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofx(PAGO_DEZ)}<TRNAMT>20661.10<FITID>DEZ1<MEMO>PIX RECEBIDO COND AZUL</STMTTRN>`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofx(PIX_NOV)}<TRNAMT>20188.56<FITID>NOV1<MEMO>PIX RECEBIDO COND AZUL</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Operação', tipo: 'corrente', ativo: true, ofxBankId: '0341', ofxAcctId: '778899' },
    [`${ORG}/faturas/dez`]: { numero: '2026/0120', clienteId: 'c1', descricao: 'Vigilância dezembro', status: 'Emitida', valorCentavos: 2019000, dataVencimento: VENCE_DEZ, competencia: VENCE_DEZ.slice(0, 7) },
    [`${ORG}/faturas/nov`]: { numero: '2026/0121', clienteId: 'c1', descricao: 'Vigilância novembro', status: 'Emitida', valorCentavos: 1967696, dataVencimento: VENCE_NOV, competencia: VENCE_NOV.slice(0, 7) },
  });
  mkdirSync(PASTA, { recursive: true });
  writeFileSync(join(PASTA, 'baixa-a-mao.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the shared variables.
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 950 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('baixa à mão e o extrato no Chromium', () => {
  it('a multa e os juros do diálogo seguem a data do pagamento digitada', async () => {
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    await pagina.waitForURL('**/app/faturas');
    const receber = pagina.getByRole('dialog', { name: 'Receber / Dar Baixa' });
    await pagina.getByRole('row').filter({ hasText: 'Vigilância dezembro' }).getByRole('button', { name: 'Receber' }).click();

    // Aberto hoje: 19 dias de atraso.
    await receber.getByText('19 dias em atraso').waitFor();
    // The fine is 2 % of 20,190.00, or 403.80, whatever the delay. Interest fits 1 % per 30 days:
    // 20,190.00 × 1 % × 19 / 30 = 127.87.
    await expect.poll(() => receber.getByLabel('Multa').inputValue()).toBe('403,80');
    await expect.poll(() => receber.getByLabel('Juros de mora').inputValue()).toBe('127,87');

    // O dinheiro entrou 10 dias depois do vencimento: digitado no campo, dia, mês e ano.
    const data = receber.getByLabel('Data do pagamento');
    // O Chromium de teste mostra o campo de data como mm/dd/aaaa: o clique no começo cai no mês.
    await data.click({ position: { x: 12, y: 12 } });
    // The stored date is year, month, day, while the field takes the month first, so the parts are
    // reordered before typing.
    const [ano, mes, dia] = PAGO_DEZ.split('-');
    await pagina.keyboard.type(`${mes}${dia}${ano}`, { delay: 30 });
    expect(await data.inputValue()).toBe(PAGO_DEZ);
    await receber.getByText('10 dias em atraso').waitFor();
    // Os campos de dinheiro trocam o texto depois do aviso de atraso (as datas do meio da digitação zeram a multa).
    await expect.poll(() => receber.getByLabel('Multa').inputValue()).toBe('403,80');
    // With 10 days of delay the interest drops to 20,190.00 × 1 % × 10 / 30 = 67.30, while the
    // fine stays the same.
    await expect.poll(() => receber.getByLabel('Juros de mora').inputValue()).toBe('67,30');
    await expect.poll(() => receber.getByLabel('Valor recebido').inputValue()).toMatch(/^20\.?661,10$/);
    await receber.getByText(/A receber, com multa e juros: R\$\s20\.661,10/).waitFor();
    // The account chosen here must be the one the statement belongs to, since the second test
    // expects the December line to match this payment.
    await receber.getByLabel('Entrou em qual conta?').selectOption('itau');
    await foto('dialogo');
    await receber.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await aviso(pagina, 'Fatura quitada.');
    // The notice on screen is not taken as proof; the stored invoice is read until its status
    // changes, then its amounts are compared in cents.
    const paga = await esperarAte('a baixa de dezembro', () => fatura('dez'), (f) => f?.status === 'Paga');
    expect(paga).toMatchObject({ valorPagoCentavos: 2066110, multaCentavos: 40380, jurosCentavos: 6730, recebimentos: [expect.objectContaining({ em: PAGO_DEZ, valorCentavos: 2066110, contaBancariaId: 'itau' })] });
  }, 120_000);

  // Needs the December payment left by the previous test: the import has to find it already
  // settled, by hand and with no statement line attached.
  it('a linha do extrato se vincula ao recebimento lançado à mão, e o PIX atrasado fecha com a multa e os juros', async () => {
    await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'baixa-a-mao.ofx'));
    await aviso(pagina, '2 transações lidas.');
    // Each statement line is found by its FITID, since both carry the same memo text.
    const linha = (fitid: string) => pagina.locator(`li[data-fitid="${fitid}"]`);

    // Recebido à mão: a linha oferece o vínculo, não um recebimento avulso.
    await linha('DEZ1').getByText(`Fatura nº 2026/0120 — Condomínio Azul · recebido à mão em ${br(PAGO_DEZ)} · mesmo valor, só falta vincular`).waitFor();
    expect(await linha('DEZ1').getByText('Criar recebimento avulso').count()).toBe(0);

    // Pago com 18 dias de atraso: o valor cheio mais a multa e os juros do dia do PIX.
    await linha('NOV1').getByText(/Fatura nº 2026\/0121 — Condomínio Azul · vence .* · R\$\s19\.676,96 \+ multa R\$\s393,54 \+ juros R\$\s118,06 do atraso/).waitFor();
    // The invoice alone is 19,676.96 and the credit is 20,188.56, so an exact comparison with the
    // invoice value would find no match. The charges for 18 days make up the difference.
    expect(await linha('NOV1').getByText('Nenhuma fatura em aberto com este valor.').count()).toBe(0);
    await foto('extrato');

    await linha('DEZ1').getByRole('button', { name: 'Vincular' }).click();
    await aviso(pagina, 'Linha vinculada ao recebimento já lançado em Fatura nº 2026/0120 — Condomínio Azul — nada foi baixado de novo.');
    const vinculada = await esperarAte('o vínculo de dezembro', () => fatura('dez'), (f) => !!f?.conciliacao);
    // Linking adds the FITID to the existing receipt and leaves the amount paid at 2066110 cents;
    // a second receipt would break this exact one-item list.
    expect(vinculada).toMatchObject({ valorPagoCentavos: 2066110, conciliacao: { fitid: 'DEZ1', contaId: 'itau' }, recebimentos: [expect.objectContaining({ em: PAGO_DEZ, valorCentavos: 2066110, fitid: 'DEZ1' })] });

    await linha('NOV1').getByRole('button', { name: 'Conciliar' }).click();
    await aviso(pagina, `Fatura nº 2026/0121 — Condomínio Azul baixada em ${br(PIX_NOV)}.`);
    const novembro = await esperarAte('a baixa de novembro', () => fatura('nov'), (f) => f?.status === 'Paga');
    // The receipt is split as 1967696 + 39354 + 11806 = 2018856 cents, the full amount of the
    // credit.
    expect(novembro).toMatchObject({ valorPagoCentavos: 2018856, multaCentavos: 39354, jurosCentavos: 11806, conciliacao: { fitid: 'NOV1' } });

    // Nada nasceu avulso e nada entrou duas vezes.
    expect((await faturas()).map((f) => f.id).sort()).toEqual(['dez', 'nov']);
    await pagina.getByText(/^Já conciliadas neste extrato \(2\)/).waitFor();
    await foto('conciliado');
    // The list has been collecting since the page was opened, so this also covers the first test.
    expect(erros).toEqual([]);
  }, 120_000);
});
