/*
 * Checks what the server accepts in `entradas_do_extrato`, writing through the client database
 * functions against a test platform. That platform is started and seeded once, and the tests share
 * its data, so every entry has its own id and its own statement line, L1 to L8. The table covers
 * creation by role, link, amount, category and month. The two longer tests cover the statement
 * line as something an entry and an invoice compete for, first in sequence and then at the same
 * moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, runTransaction, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';
import { linhasGuardadas } from '../extratoDeTeste';

let p: PlataformaDeTeste;
const { bancos, entrar } = elencoDeTeste('entradas.test');

// Rendimento da aplicação que caiu no Itaú em 05/12: não é de cliente nenhum.
const entrada = (fitid: string, extra: Record<string, unknown> = {}) => ({
  descricao: 'Rendimento da aplicação',
  categoriaId: 'rec-outras',
  valorCentavos: 1_234,
  em: '2026-12-05',
  competencia: '2026-12',
  contaBancariaId: 'itau',
  conciliacao: { fitid, em: '2026-12-05', memo: 'REND PAGO APLIC AUT', contaId: 'itau' },
  ...extra,
});

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // October 2026 is the last closed month, so the December entries fall in an open one. The
  // invoice has the same 1,234 centavos as the lines, so a refused match cannot be explained by a
  // different amount.
  await p.semear({
    'orgs/A': { nome: 'Empresa A' },
    'orgs/A/config/dp': { fechadoAte: '2026-10' },
    'orgs/A/clientes/cli1': { nome: 'Condomínio Sol' },
    'orgs/A/faturas/f1': { clienteId: 'cli1', competencia: '2026-11', valorCentavos: 1_234, dataVencimento: '2026-12-05', status: 'Emitida' },
    // O extrato do Itaú importado: cada linha, um crédito de R$ 12,34.
    ...linhasGuardadas('A', 'itau', [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ fitid: `L${n}`, valorCentavos: 1_234, data: '2026-12-05' }))),
  });
  // Two people hold the Financeiro role so that a conflict has a winner and a loser with different
  // names, both allowed to write.
  await entrar(p, 'Marta', { role: 'Financeiro' });
  await entrar(p, 'Caio', { role: 'Financeiro' });
  await entrar(p, 'Otto', { role: 'Operacional' });
});
// The `?.` covers a platform that failed to start: `p` is then still unset.
afterAll(() => p?.fechar());

const gravar = (banco: Banco, id: string, dados: Record<string, unknown>) => setDoc(doc(banco, `orgs/A/entradas_do_extrato/${id}`), dados);
/**
 * Turns success and failure alike into text, so the promise never rejects: `Promise.all` can wait
 * for both sides of a dispute, and the message stays available to compare.
 */
const desfecho = (pr: Promise<unknown>) =>
  pr.then(
    () => 'ok',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

describe('entradas do extrato: o que o servidor aceita', () => {
  // Each refused row departs from a valid entry in one respect. With `conciliacao: null` the rule
  // finds no fitid and denies; the last row gives the month 2026-10, equal to `fechadoAte`, and is
  // denied as closed.
  it.each([
    { caso: 'o Financeiro lança a entrada ligada à linha', quem: 'Marta', id: 'e1', dados: entrada('L1'), esperado: 'permitido' },
    { caso: 'o Operacional não lança dinheiro', quem: 'Otto', id: 'e2', dados: entrada('L2'), esperado: 'permission-denied' },
    { caso: 'sem o vínculo com a linha não nasce', quem: 'Marta', id: 'e3', dados: { ...entrada('L3'), conciliacao: null }, esperado: 'permission-denied' },
    { caso: 'valor zero não é entrada', quem: 'Marta', id: 'e4', dados: entrada('L4', { valorCentavos: 0 }), esperado: 'invalid-argument' },
    { caso: 'sem conta do plano não nasce', quem: 'Marta', id: 'e5', dados: entrada('L5', { categoriaId: '' }), esperado: 'invalid-argument' },
    { caso: 'mês fechado não ganha entrada nova', quem: 'Marta', id: 'e6', dados: entrada('L6', { em: '2026-10-30', competencia: '2026-10' }), esperado: 'permission-denied' },
  ])('$caso', async ({ quem, id, dados, esperado }) => {
    expect(await codigo(gravar(bancos[quem], id, dados))).toBe(esperado);
  });

  it('não se edita: desfazer o casamento a apaga e solta a linha para outro título', async () => {
    await gravar(bancos.Marta, 'e7', entrada('L7'));
    // 99 is a valid amount in centavos, so the refusal comes from the rule, which denies every
    // update whatever the field.
    expect(await codigo(updateDoc(doc(bancos.Marta, 'orgs/A/entradas_do_extrato/e7'), { valorCentavos: 99 }))).toBe('permission-denied');
    // A linha está tomada pela entrada: a fatura do mesmo valor não a casa junto.
    const casar = () =>
      runTransaction(bancos.Caio, async (t) => {
        const ref = doc(bancos.Caio, 'orgs/A/faturas/f1');
        await t.get(ref);
        t.set(ref, { status: 'Paga', dataPagamento: '2026-12-05', valorPagoCentavos: 1_234, recebimentos: [{ em: '2026-12-05', valorCentavos: 1_234, contaBancariaId: 'itau' }], conciliacao: { fitid: 'L7', em: '2026-12-05', memo: 'x', contaId: 'itau' } }, { merge: true });
      });
    // The caller is Caio, yet the message must name Marta, who holds the line, and the entry that
    // took it. The `.*` skips the moment, which changes on each run.
    expect(await desfecho(casar())).toMatch(/^already-exists: Esta linha do extrato já foi conciliada por Marta em .*, com a entrada "Rendimento da aplicação"\./);
    // Deletion is judged by the stored entry: its month, 2026-12, comes after the closed 2026-10,
    // so it may go.
    expect(await codigo(deleteDoc(doc(bancos.Marta, 'orgs/A/entradas_do_extrato/e7')))).toBe('permitido');
    // The same match, repeated unchanged, now passes: deleting the entry released L7.
    expect(await desfecho(casar())).toBe('ok');
  });

  it('duas pessoas no mesmo instante, uma lança a entrada e a outra casa a fatura: uma passa, a outra ouve quem', async () => {
    // A second invoice is needed because the previous test left f1 paid.
    await p.semear({ 'orgs/A/faturas/f2': { clienteId: 'cli1', competencia: '2026-11', valorCentavos: 1_234, dataVencimento: '2026-12-05', status: 'Emitida' } });
    // Started without awaiting, so it overlaps with the entry's write below. Nothing is awaited
    // before `desfecho` takes the promise, so a rejection always finds a handler.
    const fatura = runTransaction(bancos.Caio, async (t) => {
      const ref = doc(bancos.Caio, 'orgs/A/faturas/f2');
      await t.get(ref);
      t.set(ref, { status: 'Paga', dataPagamento: '2026-12-05', valorPagoCentavos: 1_234, recebimentos: [{ em: '2026-12-05', valorCentavos: 1_234, contaBancariaId: 'itau' }], conciliacao: { fitid: 'L8', em: '2026-12-05', memo: 'x', contaId: 'itau' } }, { merge: true });
    });
    const [a, b] = await Promise.all([desfecho(gravar(bancos.Marta, 'e8', entrada('L8'))), desfecho(fatura)]);
    expect([a, b].filter((r) => r === 'ok')).toHaveLength(1);
    // Either side may win, so both names are accepted.
    expect([a, b].find((r) => r !== 'ok')).toMatch(/^already-exists: Esta linha do extrato já foi conciliada por (Marta|Caio)/);
    const ficou = (await getDoc(doc(bancos.Marta, 'orgs/A/entradas_do_extrato/e8'))).exists();
    const paga = (await getDoc(doc(bancos.Marta, 'orgs/A/faturas/f2'))).data()?.status === 'Paga';
    // Compares the stored state, not just the answers: the entry exists or the invoice is paid,
    // never both and never neither.
    expect(ficou).not.toBe(paga);
  });
});
