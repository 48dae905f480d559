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
const diasAtras = (n: number) => {
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
};
const DIA = diasAtras(3);
const ofxDia = DIA.replaceAll('-', '');
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `acoes-conciliacao-${nome}.png`), fullPage: true });
const linha = (fitid: string) => pagina.locator(`li[data-fitid="${fitid}"]`);
type Lido = Record<string, unknown> & { id: string };
const docs = async (c: string): Promise<Lido[]> => (await backEnd.documentos(`${ORG}/${c}`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));

const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>123456</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofxDia}<TRNAMT>550.00<FITID>C1<MEMO>PIX CONDOMINIO SOL</STMTTRN>`,
  `<STMTTRN><TRNTYPE>DEBIT<DTPOSTED>${ofxDia}<TRNAMT>-45.90<FITID>D1<MEMO>PIX ENVIADO PADARIA CENTRAL</STMTTRN>`,
  `<STMTTRN><TRNTYPE>DEBIT<DTPOSTED>${ofxDia}<TRNAMT>-12.00<FITID>D2<MEMO>TARIFA PACOTE</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ofxAcctId: '123456', ofxBankId: '0341', ativo: true },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio Sol' },
    [`${ORG}/faturas/f1`]: { numero: '2026/0010', clienteId: 'k1', status: 'Emitida', valorCentavos: 30000, dataVencimento: diasAtras(20), competencia: DIA.slice(0, 7) },
    [`${ORG}/faturas/f2`]: { numero: '2026/0011', clienteId: 'k1', status: 'Emitida', valorCentavos: 20000, dataVencimento: diasAtras(10), competencia: DIA.slice(0, 7) },
  });
  mkdirSync(PASTA, { recursive: true });
  writeFileSync(join(PASTA, 'acoes.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina);
  await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
  await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
  await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'acoes.ofx'));
  await aviso(pagina, '3 transações lidas.');
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('ações das linhas da conciliação no Chromium', () => {
  it('reparte um crédito por duas faturas com a sobra avulsa e desfaz', async () => {
    await linha('C1').getByRole('button', { name: 'Este lançamento pagou vários títulos' }).click();
    const painel = linha('C1').getByRole('region', { name: 'Vários títulos' });
    await painel.getByText('Fatura nº 2026/0010', { exact: false }).first().waitFor();
    for (const c of await painel.getByRole('checkbox').all()) await c.check();
    await painel.getByText('Sobra no banco').waitFor();
    await painel.getByRole('combobox', { name: 'Destino da sobra' }).selectOption('credito');
    await painel.getByText(/^Ao confirmar: quita 2 títulos/).waitFor();
    await foto('painel');
    await painel.getByRole('button', { name: 'Conciliar 2 títulos' }).click();
    await aviso(pagina, '2 título(s) baixados com esta linha do extrato.');
    const avulsa = await esperarAte('a sobra avulsa', async () => (await docs('faturas')).filter((f) => f.id !== 'f1' && f.id !== 'f2'), (l) => l.length === 1);
    expect(avulsa[0]).toMatchObject({ clienteId: 'k1', status: 'Paga', valorCentavos: 5000 });

    await pagina.getByText(/^Já conciliadas neste extrato \(1\)/).click();
    await pagina.getByRole('list', { name: 'Já conciliadas' }).getByRole('button', { name: 'desfazer' }).click();
    // A confirmação diz o que sai de cada título: as duas partes e a sobra avulsa, cada uma pelo estorno.
    const confirmar = pagina.getByRole('dialog', { name: 'Desfazer o casamento desta linha?' });
    await confirmar.getByText(/^Fatura nº 2026\/0010 — Condomínio Sol: sai o recebimento de R\$\s300,00/).waitFor();
    await confirmar.getByLabel('Motivo do estorno').pressSequentially('repartido errado');
    await confirmar.getByRole('button', { name: 'Desfazer o casamento' }).click();
    await aviso(pagina, 'Casamento desfeito em 3 título(s) — o que esta linha tinha lançado saiu pelo estorno e voltou a ficar em aberto.');
    await esperarAte('as faturas reabertas', async () => (await docs('faturas')).filter((f) => f.id === 'f1' || f.id === 'f2'), (l) => l.every((f) => f.status === 'Emitida' && !f.conciliacao));
    await linha('C1').getByRole('button', { name: 'Este lançamento pagou vários títulos' }).waitFor();
  });

  it('cria a despesa já paga com regra aprendida e ignora a tarifa', async () => {
    await linha('D1').getByRole('button', { name: 'Está no banco e não no sistema — criar a despesa' }).click();
    const form = linha('D1').getByRole('group', { name: 'Criar a despesa' });
    await form.getByRole('combobox', { name: 'Categoria' }).selectOption({ label: 'Vale-refeição e alimentação' });
    await foto('despesa');
    await form.getByRole('button', { name: 'Criar já paga' }).click();
    await aviso(pagina, 'Regra criada: "padaria" → sempre esta categoria.');
    await aviso(pagina, 'Despesa criada já paga e conciliada.');
    const [criada] = await esperarAte('a despesa da linha', async () => (await docs('despesas')).filter((d) => (d.conciliacao as { fitid?: string } | undefined)?.fitid === 'D1'), (l) => l.length === 1);
    expect(criada).toMatchObject({ status: 'Pago', valorCentavos: 4590, categoriaId: 'cus-vr', contaBancariaId: 'itau', descricao: 'PIX ENVIADO PADARIA CENTRAL' });

    await linha('D2').getByRole('button', { name: 'ignorar de vez' }).click();
    await aviso(pagina, 'Linha ignorada de vez nesta conta — não volta a aparecer.');
    const conta = (await backEnd.documento(`${ORG}/contas_financeiras/itau`))!.dados;
    expect(conta.fitidsIgnorados).toEqual(['D2']);
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'acoes.ofx'));
    await pagina.getByText(/^Já conciliadas neste extrato \(2\)/).waitFor();
    await foto('depois');
    expect(erros).toEqual([]);
  });
});
