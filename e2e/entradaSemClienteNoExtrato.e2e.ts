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
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-entrada-'));
const ORG = 'orgs/default-org';
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const DIA = hoje;
const ofxDia = DIA.replaceAll('-', '');
const docs = async (c: string) => (await backEnd.documentos(`${ORG}/${c}`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));

// Um rendimento da aplicação: crédito do banco que não é de cliente nenhum.
const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>123456</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofxDia}<TRNAMT>12.34<FITID>R1<MEMO>REND PAGO APLIC AUT</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ofxAcctId: '123456', ofxBankId: '0341', ativo: true },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio Sol' },
  });
  writeFileSync(join(PASTA, 'rendimento.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('dinheiro do banco que não é de cliente, no Chromium', () => {
  it('o rendimento vai para a conta do plano, conciliado, sem fatura; desfeito, a linha volta', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'rendimento.ofx'));
    await aviso(pagina, '1 transação lida.');

    const linha = pagina.locator('li[data-fitid="R1"]');
    await linha.getByRole('button', { name: 'Não é de cliente — lançar na conta do plano' }).click();
    const form = linha.getByRole('group', { name: 'Lançar na conta do plano' });
    await form.getByRole('combobox', { name: 'Conta do plano' }).selectOption({ label: 'Rendimentos de aplicações e juros bancários' });
    await form.getByRole('textbox', { name: 'Descrição da entrada' }).pressSequentially('Rendimento da aplicação');
    await pagina.screenshot({ path: join(CAPTURAS, 'entrada-sem-cliente-formulario.png'), fullPage: true });
    await form.getByRole('button', { name: 'Lançar a entrada' }).click();
    await aviso(pagina, 'Entrada lançada em Rendimentos de aplicações e juros bancários e conciliada — não é recebimento de cliente.');

    const [entrada] = await esperarAte('a entrada guardada', () => docs('entradas_do_extrato'), (l) => l.length === 1);
    expect(entrada).toMatchObject({ descricao: 'Rendimento da aplicação', categoriaId: 'rec-rendimentos', valorCentavos: 1234, em: DIA, contaBancariaId: 'itau', conciliacao: { fitid: 'R1', contaId: 'itau' } });
    expect(await docs('faturas')).toEqual([]);
    await pagina.getByText('Tudo conciliado').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'entrada-sem-cliente-conciliada.png'), fullPage: true });

    await pagina.getByText(/^Já conciliadas neste extrato \(1\)/).click();
    await pagina.getByRole('list', { name: 'Já conciliadas' }).getByRole('button', { name: 'desfazer' }).click();
    const confirmar = pagina.getByRole('dialog', { name: 'Desfazer o casamento desta linha?' });
    await confirmar.getByText('Rendimento da aplicação: a entrada de R$ 12,34 lançada por esta linha sai.').waitFor();
    await confirmar.getByRole('button', { name: 'Desfazer o casamento' }).click();
    await aviso(pagina, /^Casamento desfeito — a entrada que esta linha tinha lançado saiu/);
    await esperarAte('a entrada apagada', () => docs('entradas_do_extrato'), (l) => l.length === 0);
    await linha.getByRole('button', { name: 'Não é de cliente — lançar na conta do plano' }).waitFor();
    expect(erros).toEqual([]);
  }, 120_000);
});
