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
const ontem = (() => {
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
})();
// O nome do arquivo gerado: PG, dia e mês do pagamento, NSA 01.
const NUMERO = `PG${hoje.slice(8, 10)}${hoje.slice(5, 7)}01`;
const ofxDia = hoje.replaceAll('-', '');
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `lote-conciliacao-${nome}.png`), fullPage: true });
const linha = (fitid: string) => pagina.locator(`li[data-fitid="${fitid}"]`);

const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>445566</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
  `<STMTTRN><TRNTYPE>DEBIT<DTPOSTED>${ofxDia}<TRNAMT>-430.00<FITID>LOTE1<MEMO>SISPAG PIX LOTE ${NUMERO}</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

const presenca = (id: string, nome: string) => ({
  eventoId: 'arena',
  prestadorId: id,
  prestadorNome: nome,
  funcao: 'Vigilante',
  data: ontem,
  localNome: 'Arena Sul',
  entradaEm: `${ontem}T20:00:00-03:00`,
  saidaEm: `${ontem}T23:00:00-03:00`,
  pagamento: 'em_remessa',
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Eventos', tipo: 'corrente', ofxAcctId: '445566', ofxBankId: '0341', ativo: true },
    [`${ORG}/eventos_presencas/arena_p1`]: presenca('p1', 'Paulo Prestador'),
    [`${ORG}/eventos_presencas/arena_p2`]: presenca('p2', 'Rita Reforço'),
    [`${ORG}/eventos_presencas/arena_p3`]: presenca('p3', 'Sérgio Silva'),
    [`${ORG}/eventos_remessas/r1`]: {
      data: hoje,
      bancoCodigo: '341',
      bancoNome: 'Itaú',
      nsa: 1,
      totalCentavos: 43000,
      qtdPagamentos: 3,
      eventoId: 'arena',
      eventoNome: `Arena Sul · ${ontem.split('-').reverse().join('/')}`,
      presencaIds: ['arena_p1', 'arena_p2', 'arena_p3'],
      arquivo: `${NUMERO}.REM`,
      status: 'gerada',
    },
  });
  mkdirSync(PASTA, { recursive: true });
  writeFileSync(join(PASTA, 'lote.ofx'), EXTRATO);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina);
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('o lote de pagamento das diárias no extrato, no Chromium', () => {
  it('a saída do lote baixa todas as diárias de uma vez, sem criar despesa', async () => {
    await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'lote.ofx'));
    await aviso(pagina, '1 transação lida.');
    await linha('LOTE1').getByText(new RegExp(`^Lote ${NUMERO} · Arena Sul · .* · 3 pagamento\\(s\\) · o banco imprimiu o número do lote`)).waitFor();
    expect(await linha('LOTE1').getByRole('button', { name: 'Está no banco e não no sistema — criar a despesa' }).count()).toBe(0);
    await foto('linha');
    await linha('LOTE1').getByRole('button', { name: 'Conciliar o lote' }).click();
    await aviso(pagina, `Lote ${NUMERO} conciliado com esta linha do extrato — 3 de 3 diária(s) pagas.`);
    await pagina.getByText('Tudo conciliado').waitFor();

    const remessa = (await backEnd.documento(`${ORG}/eventos_remessas/r1`))!.dados;
    expect(remessa).toMatchObject({ status: 'paga', conciliacao: { fitid: 'LOTE1', em: hoje, contaId: 'itau' } });
    const presencas = await esperarAte(
      'as diárias pagas',
      async () => (await backEnd.documentos(`${ORG}/eventos_presencas`)).map((d) => d.dados as Record<string, unknown>),
      (l) => l.every((p) => p.pagamento === 'pago'),
    );
    expect(presencas).toHaveLength(3);
    expect(await backEnd.documentos(`${ORG}/despesas`)).toEqual([]);
    // Importar o mesmo extrato de novo: a linha já está conciliada com o lote.
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'lote.ofx'));
    await pagina.getByText(/^Já conciliadas neste extrato \(1\)/).waitFor();
    await foto('depois');
    expect(erros).toEqual([]);
  });
});
