/*
 * Checks that one bank statement line can settle only what its value allows, first through real
 * client transactions and then on the pure rule that decides it. In the first group two signed-in
 * users write a match into invoices or a payment batch, and the server answers by creating,
 * releasing or refusing the line's document. Those tests share one seeded platform and each uses
 * its own line, except the last, which reads what the release test left behind. The second group
 * calls entrarNaLinha directly, with no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteField, doc, getDoc, runTransaction, type Banco } from '../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { elencoDeTeste } from './regras/contasDeTeste';
import { linhasGuardadas } from './extratoDeTeste';
import { entrarNaLinha, idDaLinha, type LinhaConciliada, type TituloDaLinha } from './linhasDoExtrato';

let p: PlataformaDeTeste;
const { bancos, entrar } = elencoDeTeste('banco.test');

/**
 * The value equals the R$ 300,00 of the seeded credit lines, since a title entering a line is also
 * checked against the imported line's amount and direction.
 */
const fatura = (numero: string) => ({ numero, clienteId: 'cli1', competencia: '2026-12', valorCentavos: 30000, dataVencimento: '2026-12-20', status: 'Emitida' });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'Empresa A' },
    'orgs/A/faturas/f1': fatura('101'),
    'orgs/A/faturas/f2': fatura('102'),
    'orgs/A/faturas/f3': fatura('103'),
    'orgs/A/faturas/f4': fatura('104'),
    'orgs/A/faturas/f5': fatura('105'),
    'orgs/A/clientes/cli1': { nome: 'Condomínio Sol' },
    'orgs/A/faturas/semNumero': { ...fatura('x'), numero: null },
    'orgs/A/faturas/outra': fatura('106'),
    'orgs/A/eventos_remessas/r1': { data: '2026-12-20', totalCentavos: 43000, arquivo: 'PG201201.REM', status: 'gerada', presencaIds: [] },
    // O extrato importado da conta c1: as entradas de R$ 300,00 das faturas e a saída que pagou o lote.
    ...linhasGuardadas('A', 'c1', [
      ...['LINHA-1', 'LINHA-2', 'LINHA-4'].map((fitid) => ({ fitid, valorCentavos: 30000, data: '2026-12-20' })),
      { fitid: 'LINHA-3', valorCentavos: -43000, data: '2026-12-20' },
    ]),
  });
  // Two separate users are needed because the refusal names whoever made the first match, and the
  // tests look for that name.
  await entrar(p, 'Marta', { role: 'Financeiro' });
  await entrar(p, 'Caio', { role: 'Financeiro' });
});
afterAll(() => p?.fechar());

/** O que a baixa pela conciliação grava no título, lido e gravado na mesma transação. */
function baixarComALinha(banco: Banco, id: string, fitid: string, rateio?: { titulos: number; totalCentavos: number; parteCentavos: number }) {
  const ref = doc(banco, `orgs/A/faturas/${id}`);
  return runTransaction(banco, async (t) => {
    const s = await t.get(ref);
    // With a split, the invoice records only its part as paid; otherwise it takes its full value
    // as read in this transaction.
    const valor = rateio?.parteCentavos ?? (s.data()?.valorCentavos as number);
    t.set(
      ref,
      {
        status: 'Paga',
        dataPagamento: '2026-12-20',
        valorPagoCentavos: valor,
        recebimentos: [{ em: '2026-12-20', valorCentavos: valor, contaBancariaId: 'c1' }],
        conciliacao: { fitid, em: '2026-12-20', memo: 'PIX RECEBIDO', contaId: 'c1', ...(rateio ? { rateio } : {}) },
      },
      { merge: true },
    );
  });
}

/**
 * Removing conciliacao is enough to free the line: the receipt left in recebimentos carries no
 * fitid, so no link to the line remains in the invoice. Its status stays Paga.
 */
const desfazer = (banco: Banco, id: string) =>
  runTransaction(banco, async (t) => {
    const ref = doc(banco, `orgs/A/faturas/${id}`);
    await t.get(ref);
    // O casamento de um título só tira o vínculo; o recebimento sai pelo estorno.
    t.set(ref, { conciliacao: deleteField() }, { merge: true });
  });

/**
 * Turns success and failure alike into a string, so a refused match does not reject the
 * Promise.all of the race and can be compared as text.
 */
const desfecho = (pr: Promise<unknown>) =>
  pr.then(
    () => 'ok',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

describe('uma linha do extrato se concilia uma vez', () => {
  it('duas pessoas casando a mesma linha com faturas diferentes no mesmo instante: uma passa, a outra ouve quem casou', async () => {
    const [marta, caio] = await Promise.all([desfecho(baixarComALinha(bancos.Marta, 'f1', 'LINHA-1')), desfecho(baixarComALinha(bancos.Caio, 'f2', 'LINHA-1'))]);
    // Either user may win. Sorting puts the "already-exists" text before "ok", so index 0 is the
    // refusal whatever the outcome.
    const resultados = [marta, caio].sort();
    expect(resultados[1]).toBe('ok');
    const venceu = marta === 'ok' ? 'Marta' : 'Caio';
    // Marta writes f1 and Caio f2, so the loser's invoice follows from who won.
    const perdeu = marta === 'ok' ? 'f2' : 'f1';
    expect(resultados[0]).toMatch(new RegExp(`^already-exists: Esta linha do extrato já foi conciliada por ${venceu} em \\d\\d/\\d\\d/\\d{4} às \\d\\d:\\d\\d, com Fatura 10[12]\\.`));
    const recusada = await getDoc(doc(bancos.Marta, `orgs/A/faturas/${perdeu}`));
    // The refusal drops the whole commit: the transaction also set status to Paga, and none of it
    // may remain.
    expect(recusada.data()?.status).toBe('Emitida');
    expect(recusada.data()?.conciliacao).toBeUndefined();
  });

  it('desfeito o casamento, a linha fica livre para outro título', async () => {
    await baixarComALinha(bancos.Marta, 'f3', 'LINHA-2');
    expect(await desfecho(baixarComALinha(bancos.Caio, 'f4', 'LINHA-2'))).toMatch(/^already-exists: .*por Marta/);
    await desfazer(bancos.Marta, 'f3');
    // The same call that failed two steps earlier now passes. Once f3 left, the line had no titles
    // and its document was deleted, so f4 enters it as a free line.
    expect(await desfecho(baixarComALinha(bancos.Caio, 'f4', 'LINHA-2'))).toBe('ok');
  });

  it('a recusa nomeia a fatura sem número pelo cliente e o mês, nunca pelo id', async () => {
    await baixarComALinha(bancos.Marta, 'semNumero', 'LINHA-4');
    // With numero null the description falls back to the client's name, read from clientes/cli1,
    // and competencia 2026-12 turned into 12/2026.
    expect(await desfecho(baixarComALinha(bancos.Caio, 'outra', 'LINHA-4'))).toMatch(/^already-exists: .*por Marta em .*, com Fatura de Condomínio Sol · 12\/2026\./);
  });

  it('o lote de pagamento casado com a linha também a prende', async () => {
    // The batch is 43000 cents and LINHA-3 is an outflow of -43000, so the amounts agree. Its name
    // in the refusal comes from arquivo, PG201201.REM without the extension.
    const lote = doc(bancos.Marta, 'orgs/A/eventos_remessas/r1');
    await runTransaction(bancos.Marta, async (t) => {
      await t.get(lote);
      t.set(lote, { status: 'paga', conciliacao: { fitid: 'LINHA-3', em: '2026-12-20', memo: 'SISPAG PIX LOTE PG201201', contaId: 'c1' } }, { merge: true });
    });
    // A 30000 invoice would not fit this outflow anyway, but the taken line is detected before the
    // amount is compared, so the code is already-exists.
    expect(await desfecho(baixarComALinha(bancos.Caio, 'f5', 'LINHA-3'))).toMatch(/^already-exists: .*por Marta em .*, com Lote PG201201\./);
  });

  it('a chave da linha só o servidor grava', async () => {
    // Depends on the release test above having run: there Caio ended up holding LINHA-2 with f4. A
    // null parteCentavos means the invoice took the whole line.
    const chave = doc(bancos.Marta, `orgs/A/linhas_conciliadas/${idDaLinha('c1\u0000LINHA-2')}`);
    expect((await getDoc(chave)).data()?.titulos).toEqual([expect.objectContaining({ caminho: 'faturas/f4', porNome: 'Caio', parteCentavos: null })]);
    const forjada = runTransaction(bancos.Marta, async (t) => {
      t.set(chave, { titulos: [] });
    });
    expect(await desfecho(forjada)).toMatch(/^permission-denied/);
  });
});

describe('quem cabe numa linha já presa', () => {
  // 15:00 UTC is 12:00 in São Paulo, the default zone for the refusal text; a different
  // FUSO_HORARIO in the environment would change the hour expected below.
  const titulo = (caminho: string, parteCentavos: number | null): TituloDaLinha => ({ caminho, descricao: caminho, parteCentavos, porUid: 'u1', porNome: 'Marta', em: '2026-12-31T15:00:00.000Z' });
  const linha = (totalCentavos: number | null, ...titulos: TituloDaLinha[]): LinhaConciliada => ({ fitid: 'L', contaId: 'c1', totalCentavos, titulos });
  // The incoming total only matters when the line is free; once another title holds it, the line's
  // own total rules. The criado flag marks a title born in the same commit, the only kind that may
  // take the remainder without stating a part.
  const novo = (parteCentavos: number | null, criado = false) => ({ ...titulo('faturas/novo', parteCentavos), totalCentavos: parteCentavos === null ? null : 100000, criado });

  // With 60000 of 100000 used, 40000 remain: a part of 40000 fits and 40001 does not. With 90000
  // used, a created title without a part receives the last 10000, while an existing one is
  // refused. With 100000 used the remainder is 0, which even a created title cannot take.
  it.each([
    { caso: 'linha livre aceita o título inteiro', antes: linha(null), entra: novo(null), esperado: 'entra' },
    { caso: 'rateio: a segunda parte cabe no que falta', antes: linha(100000, titulo('faturas/a', 60000)), entra: novo(40000), esperado: 'entra' },
    { caso: 'rateio: parte acima do que falta', antes: linha(100000, titulo('faturas/a', 60000)), entra: novo(40001), esperado: /só R\$ 400,00 não foi repartido/ },
    { caso: 'a sobra criada leva o resto do rateio', antes: linha(100000, titulo('faturas/a', 90000)), entra: novo(null, true), esperado: 'entra' },
    { caso: 'título já existente sem rateio não entra num rateio', antes: linha(100000, titulo('faturas/a', 90000)), entra: novo(null), esperado: /só R\$ 100,00/ },
    { caso: 'linha casada inteira não aceita parte', antes: linha(null, titulo('faturas/a', null)), entra: novo(30000), esperado: /por Marta em 31\/12\/2026 às 12:00, com faturas\/a\. Para casá-la/ },
    { caso: 'rateio completo não aceita a sobra', antes: linha(100000, titulo('faturas/a', 100000)), entra: novo(null, true), esperado: /nada sobrou para repartir/ },
  ])('$caso', ({ antes, entra, esperado }) => {
    const r = entrarNaLinha(antes, entra);
    if (esperado === 'entra') {
      // If the entry was refused, the expression is false and the comparison fails. The order is
      // checked too: titles already held come first, the new one last.
      expect('linha' in r && r.linha.titulos.map((t) => t.caminho)).toEqual([...antes.titulos.map((t) => t.caminho), 'faturas/novo']);
    } else {
      expect('recusa' in r && r.recusa).toMatch(esperado);
    }
  });
});
