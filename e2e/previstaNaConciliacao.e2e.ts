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
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-prevista-'));
const ORG = 'orgs/default-org';
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const diasAtras = (n: number) => {
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
};
const DIA = diasAtras(2);
const ofxDia = DIA.replaceAll('-', '');
const fatura = async (id: string) => (await backEnd.documento(`${ORG}/faturas/${id}`))?.dados as Record<string, unknown>;

// A TED de R$ 12.480,00 fala do Condomínio Lua Azul; o Residencial Sol tem uma prevista e uma emitida desse valor.
const EXTRATO = [
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>BRL',
  '<BANKACCTFROM><BANKID>0341<ACCTID>123456</BANKACCTFROM>',
  `<BANKTRANLIST><DTSTART>${ofxDia}<DTEND>${ofxDia}`,
  `<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>${ofxDia}<TRNAMT>12480.00<FITID>TED1<MEMO>TED RECEBIDA CONDOMINIO LUA AZUL</STMTTRN>`,
  '</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ofxAcctId: '123456', ofxBankId: '0341', ativo: true },
    [`${ORG}/clientes/lua`]: { nome: 'Condomínio Lua Azul' },
    [`${ORG}/clientes/sol`]: { nome: 'Residencial Sol' },
    [`${ORG}/faturas/rascunho`]: { clienteId: 'sol', descricao: 'Portaria de novembro', status: 'Prevista', valorCentavos: 1_248_000, dataVencimento: DIA, competencia: DIA.slice(0, 7) },
    [`${ORG}/faturas/emitida`]: { numero: '2026/0300', clienteId: 'sol', status: 'Emitida', valorCentavos: 1_248_000, dataVencimento: DIA, competencia: DIA.slice(0, 7) },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  writeFileSync(join(PASTA, 'ted.ofx'), EXTRATO);
  navegador = await lancarChromium();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('a prevista não é dinheiro, no Chromium', () => {
  it('a TED que fala de um cliente não oferece a prevista de outro; a emitida dele vem com o aviso; desfazer pede confirmação e tira só aquele recebimento', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina);

    // Em Contas a Receber a prevista se emite, não se recebe.
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    const prevista = pagina.getByRole('row').filter({ hasText: 'Portaria de novembro' });
    await prevista.getByRole('button', { name: 'Emitir' }).waitFor();
    expect(await prevista.getByRole('button', { name: 'Receber' }).count()).toBe(0);

    await abrirPeloMenu(pagina, 'Financeiro', 'Conciliação Bancária');
    await pagina.getByRole('heading', { name: 'Conciliação Bancária' }).waitFor();
    await pagina.getByLabel('Arquivo do extrato').setInputFiles(join(PASTA, 'ted.ofx'));
    await aviso(pagina, '1 transação lida.');
    const linha = pagina.locator('li[data-fitid="TED1"]');
    const candidato = linha.getByRole('listitem').filter({ hasText: 'Fatura nº 2026/0300 — Residencial Sol' });
    await candidato.getByText('· o extrato fala de Condomínio Lua Azul').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'prevista-conciliacao-linha.png'), fullPage: true });
    // Nem a prevista, nem o clique único numa fatura de outro cliente.
    expect(await linha.getByText('Portaria de novembro').count()).toBe(0);
    expect(await linha.getByText(/Residencial Sol · \d\d\/\d{4}/).count()).toBe(0);
    expect(await linha.getByRole('button', { name: 'Conciliar' }).count()).toBe(0);

    // A pessoa confere e escolhe mesmo assim; o recebimento leva quem e a forma da TED.
    await candidato.getByRole('button', { name: 'É este' }).click();
    await aviso(pagina, /^Fatura nº 2026\/0300 — Residencial Sol baixada em /);
    const casada = await esperarAte('a fatura casada', () => fatura('emitida'), (f) => f?.status === 'Paga');
    expect((casada.recebimentos as Record<string, unknown>[])[0]).toMatchObject({ valorCentavos: 1_248_000, forma: 'Transferência', por: 'Alice Administradora' });
    expect(await fatura('rascunho')).toMatchObject({ status: 'Prevista' });

    await pagina.getByText(/^Já conciliadas neste extrato \(1\)/).click();
    await pagina.getByRole('list', { name: 'Já conciliadas' }).getByRole('button', { name: 'desfazer' }).click();
    const confirmar = pagina.getByRole('dialog', { name: 'Desfazer o casamento desta linha?' });
    await confirmar.getByText(/^Fatura nº 2026\/0300 — Residencial Sol: sai o recebimento de R\$\s12\.480,00 de \d\d\/\d\d\/\d{4} \(fica no histórico como estorno\), e a fatura volta para em aberto\.$/).waitFor();
    await confirmar.getByRole('button', { name: 'Desfazer o casamento' }).click();
    await confirmar.getByText('Escreva o motivo do estorno (fica na trilha).').waitFor();
    await confirmar.getByLabel('Motivo do estorno').pressSequentially('era do Condomínio Lua Azul');
    await pagina.screenshot({ path: join(CAPTURAS, 'prevista-conciliacao-desfazer.png'), fullPage: true });
    await confirmar.getByRole('button', { name: 'Desfazer o casamento' }).click();
    await aviso(pagina, 'Casamento desfeito em 1 título(s) — o que esta linha tinha lançado saiu pelo estorno e voltou a ficar em aberto.');
    const desfeita = await esperarAte('a fatura reaberta', () => fatura('emitida'), (f) => f?.status === 'Emitida');
    expect(desfeita).not.toHaveProperty('recebimentos');
    expect(desfeita).not.toHaveProperty('conciliacao');
    expect(desfeita.estornos).toEqual([
      expect.objectContaining({ valorPagoCentavos: 1_248_000, por: 'Alice Administradora', motivo: expect.stringMatching(/^era do Condomínio Lua Azul \(conciliação desfeita: a linha do extrato de /) }),
    ]);
    await candidato.getByRole('button', { name: 'É este' }).waitFor();
    expect(erros).toEqual([]);
  }, 150_000);
});
