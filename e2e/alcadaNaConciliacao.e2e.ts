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
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const ofxDia = hoje.replaceAll('-', '');
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `alcada-conciliacao-${nome}.png`), fullPage: true });
const linha = (fitid: string) => pagina.locator(`li[data-fitid="${fitid}"]`);

const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>778899</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
  `<STMTTRN><TRNTYPE>DEBIT<DTPOSTED>${ofxDia}<TRNAMT>-450.00<FITID>D450<MEMO>PIX ENVIADO CHAVEIRO SILVA</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Operação', tipo: 'corrente', ofxAcctId: '778899', ofxBankId: '0341', ativo: true },
    [`${ORG}/config/dp`]: { compras: { alcadas: [{ ateCentavos: 100000, papel: 'Financeiro' }] } },
  });
  mkdirSync(PASTA, { recursive: true });
  writeFileSync(join(PASTA, 'alcada.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina);
  await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
  await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
  await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'alcada.ofx'));
  await aviso(pagina, '1 transação lida.');
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('criar já paga sob as alçadas, no Chromium', () => {
  it('o formulário diz de saída quem aprova; a baixa recusada mostra a frase do servidor', async () => {
    await linha('D450').getByRole('button', { name: 'Está no banco e não no sistema — criar a despesa' }).click();
    const form = linha('D450').getByRole('group', { name: 'Criar a despesa' });
    // Antes de clicar em nada: o valor, o papel e o que acontece com a linha.
    await form.getByRole('status').getByText(/^R\$\s450,00 precisa da aprovação de Financeiro — Você lançou esta despesa — quem lança não aprova\./).waitFor();
    await form.getByText(/entra na fila de aprovação e esta linha espera por ela/).waitFor();
    await foto('formulario');
    await form.getByRole('button', { name: 'Criar já paga' }).click();
    await aviso(pagina, /Despesa lançada na fila de aprovação \(alçada de Financeiro\)/);
    const [naFila] = await esperarAte(
      'a despesa na fila',
      async () => (await backEnd.documentos(`${ORG}/despesas`)).map((d) => d.dados as Record<string, unknown>),
      (l) => l.length === 1,
    );
    expect(naFila).toMatchObject({ status: 'Pendente', valorCentavos: 45000 });
    expect(naFila).not.toHaveProperty('aprovadoPor');

    // A despesa na fila aparece na linha; baixar antes da aprovação é recusado, e a recusa aparece.
    await linha('D450').getByRole('button', { name: 'Conciliar' }).click();
    await aviso(pagina, /^Não consegui dar a baixa\. Sem permissão: esta despesa está na fila de aprovação\./);
    await foto('recusa');
    const depois = (await backEnd.documentos(`${ORG}/despesas`)).map((d) => d.dados as Record<string, unknown>);
    expect(depois[0]).toMatchObject({ status: 'Pendente' });
    expect(depois[0]).not.toHaveProperty('conciliacao');
    expect(erros).toEqual([]);
  });
});
