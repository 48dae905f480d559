import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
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
const DIA = diasAtras(5);
const DIA_BR = DIA.split('-').reverse().join('/');
const ofxDia = DIA.replaceAll('-', '');

/** OFX 1.x como os bancos mandam: SGML, CRLF e windows-1252. */
function ofxEmCp1252(corpo: string): Buffer {
  const texto = ['OFXHEADER:100', 'DATA:OFXSGML', 'ENCODING:USASCII', 'CHARSET:1252', '', corpo].join('\r\n');
  return Buffer.from([...texto].map((c) => (c === '–' ? 0x96 : c.charCodeAt(0))));
}
const EXTRATO = ofxEmCp1252(
  [
    '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
    '<BANKACCTFROM><BANKID>0341<ACCTID>123456</BANKACCTFROM>',
    `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
    `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofxDia}120000[-3:BRT]<TRNAMT>1500,00<FITID>C001<MEMO>PIX CONDOMÍNIO SÃO JOSÉ – FATURA`,
    '</STMTTRN>',
    `<STMTTRN><TRNTYPE>DEBIT<DTPOSTED>${ofxDia}<TRNAMT>-995.00<FITID>D001<MEMO>PAGTO ENERGIA`,
    '</STMTTRN>',
    '</BANKTRANLIST><LEDGERBAL><BALAMT>10000.00<DTASOF>' + ofxDia,
    '</LEDGERBAL></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
  ].join('\r\n'),
);

beforeAll(async () => {
  await backEnd.ligar();
  const saldo = { valorCentavos: 500000, em: diasAtras(10), origem: 'digitado' };
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', banco: 'Itaú', ofxAcctId: '12345-6', ofxBankId: '0341', ativo: true, saldo },
    [`${ORG}/contas_financeiras/brad`]: { apelido: 'Bradesco', tipo: 'corrente', ofxAcctId: '777', ativo: true, saldo },
    [`${ORG}/contas_financeiras/api`]: {
      apelido: 'Sicredi Automático',
      tipo: 'corrente',
      origemDados: 'api',
      ativo: true,
      saldo: { valorCentavos: 250000, em: diasAtras(1), origem: 'api' },
    },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio São José' },
    [`${ORG}/faturas/f1`]: { numero: '2026/0007', clienteId: 'k1', status: 'Emitida', valorCentavos: 150000, dataVencimento: DIA, competencia: DIA.slice(0, 7) },
    [`${ORG}/despesas/d1`]: { descricao: 'Conta de luz', fornecedorNome: 'Energia SA', status: 'Pendente', valorCentavos: 100000, dataVencimento: DIA },
    [`${ORG}/banco_transacoes/t1`]: { contaId: 'api', data: diasAtras(3), fitid: 'API-1', valorCentavos: -4500, memo: 'TARIFA PACOTE', tipo: 'DEBIT' },
    [`${ORG}/banco_transacoes/t2`]: { contaId: 'api', data: diasAtras(4), fitid: 'API-2', valorCentavos: -1200, memo: 'COMPRA PENDENTE', tipo: 'DEBIT', sumiuEm: diasAtras(2) },
    [`${ORG}/banco_transacoes/t3`]: {
      contaId: 'api',
      data: diasAtras(6),
      fitid: 'API-3',
      valorCentavos: -8990,
      memo: 'POSTO COMBUSTIVEL',
      tipo: 'DEBIT',
      conciliadaCom: 'despesas/x',
      vistaEm: `${diasAtras(6)}T10:00:00Z`,
      confirmadaEm: `${diasAtras(5)}T10:00:00Z`,
    },
  });
  mkdirSync(PASTA, { recursive: true });
  writeFileSync(join(PASTA, 'extrato-itau.ofx'), EXTRATO);
  writeFileSync(join(PASTA, 'vazio.ofx'), ofxEmCp1252('<OFX><BANKACCTFROM><ACCTID>123456</BANKACCTFROM></OFX>'));
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('conciliação bancária no Chromium', () => {
  it('importa o OFX, concilia, reconhece a repetição, usa o saldo e mostra o extrato do banco', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1100 } });
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/conciliacao`);
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByRole('heading', { name: 'Abra o extrato do banco' }).waitFor();
    const arquivo = pagina.getByLabel('Arquivo do extrato');

    // Arquivo sem transações: aviso e nada gravado.
    const antes = (await backEnd.documentos(`${ORG}/contas_financeiras`)).map((d) => [d.id, d.versao]);
    await arquivo.setInputFiles(join(PASTA, 'vazio.ofx'));
    await aviso(pagina, 'Não encontrei transações nesse arquivo. É um OFX do extrato?');
    expect((await backEnd.documentos(`${ORG}/contas_financeiras`)).map((d) => [d.id, d.versao])).toEqual(antes);

    await arquivo.setInputFiles(join(PASTA, 'extrato-itau.ofx'));
    await aviso(pagina, '2 transações lidas.');
    const barra = pagina.getByRole('region', { name: 'Conta do extrato' });
    await barra.getByText('— reconhecida pelo número da conta que veio no arquivo.', { exact: false }).waitFor();
    await barra.getByText('Itaú Segurança', { exact: true }).waitFor();
    await pagina.getByText('PIX CONDOMÍNIO SÃO JOSÉ – FATURA').waitFor();
    await pagina.getByText('Energia SA — Conta de luz · R$\u00a01.000,00 (difere — juros/multa?)', { exact: false }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'conciliacao-arquivo.png'), fullPage: true });

    await pagina.locator('li[data-fitid="C001"]').getByRole('button', { name: 'Conciliar' }).click();
    await aviso(pagina, `Fatura nº 2026/0007 — Condomínio São José baixada em ${DIA_BR}.`);
    const fatura = (await backEnd.documento(`${ORG}/faturas/f1`))!.dados;
    expect(fatura).toMatchObject({
      status: 'Paga',
      dataPagamento: DIA,
      valorPagoCentavos: 150000,
      contaBancariaId: 'itau',
      conciliacao: { fitid: 'C001', em: DIA, contaId: 'itau', memo: 'PIX CONDOMÍNIO SÃO JOSÉ – FATURA' },
    });
    expect(fatura.conciliacao).not.toHaveProperty('rateio');

    // O mesmo arquivo de novo: a linha conciliada fica em "Já conciliadas".
    await arquivo.setInputFiles(join(PASTA, 'extrato-itau.ofx'));
    await aviso(pagina, '2 transações lidas.');
    await pagina.getByRole('region', { name: 'Já conciliadas' }).getByText('1', { exact: true }).waitFor();
    await pagina.getByText('Já conciliadas neste extrato (1) — abrir para desfazer um casamento errado').click();
    await pagina.getByRole('list', { name: 'Já conciliadas' }).getByText('PIX CONDOMÍNIO SÃO JOSÉ – FATURA').waitFor();

    await pagina.getByRole('button', { name: 'Atualizar Itaú Segurança' }).click();
    await aviso(pagina, 'Saldo de Itaú Segurança atualizado com o número do banco.');
    await pagina.screenshot({ path: join(CAPTURAS, 'conciliacao-repetida.png'), fullPage: true });
    const itau = (await backEnd.documento(`${ORG}/contas_financeiras/itau`))!.dados;
    expect(itau).toMatchObject({ saldo: { valorCentavos: 1000000, em: DIA, origem: 'ofx' }, conciliadoAte: DIA, conciliadoPor: 'Alice Administradora' });

    // Extrato direto do banco: uma sumiu, uma mudou depois de conciliada.
    await pagina.getByLabel('Conta do banco').selectOption({ label: 'Sicredi Automático' }).catch(() => undefined);
    await pagina.getByRole('button', { name: 'Ver o extrato do banco' }).click();
    await pagina.getByText('TARIFA PACOTE').first().waitFor();
    await pagina.getByText('1 lançamento(s) sumiram do extrato do banco — provável estorno de pendente. Ficam guardados, mas fora da conciliação.').waitFor();
    await pagina.getByText('1 lançamento(s) mudaram no banco DEPOIS de conciliados — confira').waitFor();
    await pagina.getByText('Veio pela conexão, sem ninguém digitar — o fluxo de caixa já parte dele.', { exact: false }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'conciliacao-banco.png'), fullPage: true });

    await pagina.goto(`${backEnd.url}/app/contas-bancarias`);
    await pagina.locator('li[data-conta="itau"]').getByText(`conciliada até ${DIA_BR}`).waitFor();
    await pagina.locator('li[data-conta="itau"]').getByText(/saldo do banco \(OFX\)/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'conciliacao-contas.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
