/*
 * Drives one payable that already sits in a bank payment file through the app in Chromium, in two
 * stages. The payables screen must first refuse to cancel it or change its amount; then an
 * imported OFX statement with the matching debit must settle it in one click. The setup seeds the
 * payable, the record of the file and the bank account, writes the statement to disk and logs in,
 * leaving the tab in a shared variable that the test uses. Screen checks are paired with reads
 * from the back end, so a message alone does not pass as a result.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let pagina: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
// Numa pasta só deste processo: outra corrida ao mesmo tempo não reescreve o extrato enquanto ele sobe.
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-extratos-'));
const ORG = 'orgs/default-org';
/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form that the slices, splits and seeded fields
 * below rely on. Fixing the zone keeps the day the same whatever zone the test machine runs in.
 */
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
/**
 * Counts from noon UTC and lets setUTCDate roll over month ends: with hoje at 2026-03-02,
 * diasAtras(3) gives 2026-02-27.
 */
const diasAtras = (n: number) => {
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
};
const br = (dia: string) => dia.split('-').reverse().join('/');
// O arquivo foi pago há três dias; a conta venceu duas semanas antes (pelo vencimento, a saída nem a veria).
const PAGO = diasAtras(3);
/**
 * Day and month are cut out of the ISO date, so PAGO at 2026-02-27 gives PG270201.REM.
 */
const ARQUIVO = `PG${PAGO.slice(8, 10)}${PAGO.slice(5, 7)}01.REM`;
/**
 * Written both on the payable and into the record of the file, then compared again after payment,
 * so one constant keeps the three in agreement.
 */
const MARCA = { remessaId: '11222333000181_341_1', nsa: 1, etiqueta: 'PG00010001', arquivo: ARQUIVO, geradaEm: `${diasAtras(5)}T12:00:00.000Z`, dataPagamento: PAGO, bancoCodigo: '341', bancoNome: 'Itaú', valorCentavos: 438000 };
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `remessa-conciliacao-${nome}.png`), fullPage: true });
const linha = (fitid: string) => pagina.locator(`li[data-fitid="${fitid}"]`);

/**
 * Bank 0341 and account 123456 repeat the ids seeded on the account itau. The debit of -4380.00 is
 * the payable's 438000 cents, dated on the day the file was paid.
 */
const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>123456</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${PAGO.replaceAll('-', '')}<DTEND>${PAGO.replaceAll('-', '')}`,
  `<STMTTRN><TRNTYPE>DEBIT<DTPOSTED>${PAGO.replaceAll('-', '')}<TRNAMT>-4380.00<FITID>SAI-1<MEMO>PIX ENVIADO ALARMES SUL</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  // The due date is 17 days back and the payment 3 days back, so 14 days separate them and the due
  // date cannot explain the match.
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ofxAcctId: '123456', ofxBankId: '0341', ativo: true },
    [`${ORG}/fornecedores/alarmes`]: { nome: 'Alarmes Sul', cnpj: '11.444.777/0001-61', chavePix: 'financeiro@alarmessul.com.br', ativo: true },
    [`${ORG}/despesas/alarmes`]: {
      descricao: 'Monitoramento',
      fornecedorId: 'alarmes',
      fornecedorNome: 'Alarmes Sul',
      valorCentavos: 438000,
      status: 'Pendente',
      dataCompetencia: `${diasAtras(17).slice(0, 7)}-01`,
      dataVencimento: diasAtras(17),
      criadoPorUid: 'semente',
      remessa: MARCA,
    },
    // O registro do arquivo, como o "Gerar remessa" o grava junto com a marca.
    [`${ORG}/despesas_remessas/${MARCA.remessaId}`]: {
      ...MARCA,
      cnpj: '11222333000181',
      totalCentavos: 438000,
      qtdPagamentos: 1,
      titulos: [{ despesaId: 'alarmes', etiqueta: MARCA.etiqueta, valorCentavos: 438000 }],
    },
  });
  mkdirSync(PASTA, { recursive: true });
  writeFileSync(join(PASTA, 'itau.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  // The parentheses are needed because this assigns to variables declared above; a bare brace
  // would open a block. The tab gets the same zone as hoje, so both sides agree on the day.
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina);
});
afterAll(async () => {
  // When the setup fails before the launch there is no browser yet; the optional call lets the
  // back end still be shut down.
  await navegador?.close();
  await backEnd.encerrar();
});

describe('a conta do arquivo do banco no Chromium', () => {
  it('fica como o banco vai pagá-la e casa em um clique com a saída do extrato que pagou o arquivo', async () => {
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Pagar');
    await pagina.getByRole('tab', { name: 'Em remessa · 1' }).click();
    const conta = pagina.locator('tr', { hasText: 'Monitoramento' });
    await conta.getByText(`em remessa ${ARQUIVO}`).waitFor();
    // Shared beginning of the three refusals; it stops at "antes de" and each check adds the
    // action that was refused.
    const recusa = `Esta conta está na remessa ${ARQUIVO}, que o banco ainda não devolveu: tire-a da remessa antes de`;

    await conta.getByRole('button', { name: 'Cancelar' }).click();
    await aviso(pagina, `${recusa} cancelar. O banco paga o arquivo como ele saiu.`);

    // O formulário diz o arquivo ao abrir, e o valor mudado não se grava.
    await conta.getByText('Monitoramento').click();
    const formulario = pagina.getByRole('dialog', { name: 'Despesa' });
    await formulario.getByText(`${recusa} mudar o valor, o vencimento e o fornecedor (a chave PIX que recebe).`, { exact: false }).waitFor();
    const valor = formulario.getByLabel('Valor');
    await valor.selectText();
    await valor.press('Backspace');
    // Any amount other than 4.380,00 would do: the save has to be a real change for the refusal to
    // mean something.
    await valor.pressSequentially('1.300,00');
    await foto('formulario');
    await formulario.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, `${recusa} mudar o valor. O banco paga o arquivo como ele saiu.`);
    await formulario.getByRole('button', { name: 'Fechar' }).click();
    // Read from the back end, since the refusal on screen does not prove that the stored amount
    // stayed at 438000.
    expect((await backEnd.documento(`${ORG}/despesas/alarmes`))!.dados).toMatchObject({ valorCentavos: 438000, status: 'Pendente' });

    await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'itau.ofx'));
    await aviso(pagina, '1 transação lida.');
    const saida = linha('SAI-1');
    await saida.getByText(`Alarmes Sul — Monitoramento · na remessa ${ARQUIVO}, paga em ${br(PAGO)} · valor exato`).waitFor();
    // count() does not wait, so this has to come after the suggestion has appeared; on a row still
    // loading, zero would prove nothing.
    expect(await saida.getByText('Está no banco e não no sistema — criar a despesa').count()).toBe(0);
    await foto('um-clique');
    await saida.getByRole('button', { name: 'Conciliar' }).click();
    await aviso(pagina, `Alarmes Sul — Monitoramento baixada em ${br(PAGO)}.`);
    // The notice may show before the stored payable is read as paid, so the check waits for the
    // status and keeps the data for the comparison below.
    const paga = await esperarAte('a conta paga pela linha', async () => (await backEnd.documento(`${ORG}/despesas/alarmes`))!.dados, (d) => d.status === 'Pago');
    // A baixa vem da linha do extrato; a marca do arquivo que o banco pagou fica.
    expect(paga).toMatchObject({ valorPagoCentavos: 438000, dataPagamento: PAGO, contaBancariaId: 'itau', conciliacao: { fitid: 'SAI-1', contaId: 'itau' }, remessa: MARCA });
    // A linha que provou o pagamento está no servidor.
    const guardadas = (await backEnd.documentos(`${ORG}/linhas_do_extrato`)).map((d) => d.dados);
    // toEqual on the whole array also fixes the count: one stored row, no duplicate. The amount
    // keeps the sign of the statement, -438000, while the payable holds 438000 as paid.
    expect(guardadas).toEqual([expect.objectContaining({ contaId: 'itau', fitid: 'SAI-1', valorCentavos: -438000, data: PAGO })]);

    // Outra visita, sem importar nada: o extrato guardado mostra a linha e com o que ela casou.
    await pagina.reload();
    await pagina.getByRole('heading', { name: 'Importe o extrato do banco' }).waitFor();
    await pagina.getByRole('button', { name: 'Ver o extrato guardado' }).click();
    await pagina.getByText('Já conciliadas neste extrato (1) — abrir para desfazer um casamento errado').click();
    await pagina.getByRole('list', { name: 'Já conciliadas' }).getByText('casou com Alarmes Sul — Monitoramento').waitFor();
    await foto('guardado');
    // Left to the end so that errors gathered along the whole path count, including those after
    // the reload.
    expect(erros).toEqual([]);
  });
});
