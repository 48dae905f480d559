// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../../platform/client/auth';
import { abrirBanco, doc, runTransaction, serverTimestamp, type Banco } from '../../../../platform/client/banco';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { linhasGuardadas } from '../../../../platform/server/extratoDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente, SENHA_DE_TESTE } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { titulosParaRatear, type FaturaDaConciliacao } from '../../../lib/tesouraria/conciliacao';
import { conciliarComVariosTitulos, desfazerCasamento, vincularAoLancamento } from './acoesDasLinhas';
import { patchDoVinculo } from './regrasDaTela';

/**
 * A linha do extrato e o título presos a um só casamento, também quando a linha entra num
 * recebimento lançado à mão de um título que já tinha vínculo com outra linha ("Vincular").
 */
let amb: AmbienteDeTeste;
/**
 * The database as the second account sees it. beforeAll fills it in, and vincularNaOutraSessao
 * writes through it while the screen's own actions run under the first account.
 */
let outraSessao: Banco;
const O = 'orgs/A';
const CONTA = 'itau';
/**
 * Reads the stored document straight from the environment's store rather than through a signed-in
 * client, and turns a missing one into null.
 */
const ler = async (caminho: string) => ((await amb.armazem.ler([`${O}/${caminho}`]))[0]?.dados ?? null) as Record<string, unknown> | null;
/**
 * Prefixes each key with the organisation, so 'faturas/t1' is stored as 'orgs/A/faturas/t1'.
 * beforeAll calls amb.semear directly instead, because it also writes the organisation document
 * itself.
 */
const semear = (docs: Record<string, MapaArmazenado>) => amb.semear(Object.fromEntries(Object.entries(docs).map(([k, v]) => [`${O}/${k}`, v])));
/**
 * Builds both the stored statement lines and the ones handed to the actions, so the two agree on
 * fitid, value and date.
 */
const linha = (fitid: string, valorCentavos: number, data = '2026-03-10') => ({ fitid, valorCentavos, data, memo: 'PIX', tipo: 'OTHER' });
/**
 * Returns the lock records of the whole organisation, with no filter. The tests share one store,
 * so each assertion narrows the list to its own fitid.
 */
const linhasPresas = async () => (await amb.armazem.consultar({ colecao: `${O}/linhas_conciliadas`, filtros: [], ordem: [] })).map((d) => d.dados);

/** O "Vincular" da tela feito pela outra sessão: a mesma transação sobre o título guardado. */
function vincularNaOutraSessao(l: ReturnType<typeof linha>, id: string, registrado: { em: string; valorCentavos: number }): Promise<string> {
  const ref = doc(outraSessao, `${O}/faturas/${id}`);
  return runTransaction(outraSessao, async (t) => {
    const s = await t.get(ref);
    // The patch is computed from the copy read inside this transaction, not from the seeded
    // values. The id is added back because the stored data is typed without it.
    const patch = patchDoVinculo(l, { lado: 'fatura', registrado }, { ...(s.data() as Omit<FaturaDaConciliacao, 'id'>), id }, CONTA);
    // Throwing here leaves the transaction before t.set, so nothing is written and this text
    // becomes the function's result.
    if (!patch) throw new Error('O recebimento não está mais lá como estava.');
    t.set(ref, { ...patch, atualizadoEm: serverTimestamp() }, { merge: true });
  }).then(
    () => 'ok',
    (e: Error) => e.message,
  );
}

// Títulos já casados com outra linha (A1, A2) que têm, além disso, um recebimento lançado à mão.
const manual = (valorCentavos: number) => ({ em: '2026-03-09', valorCentavos, encargosCentavos: 0, forma: 'PIX', contaBancariaId: null, por: 'Fin' });
/**
 * jaCasada('71', 'A1', 50000) gives an invoice of 100000 with two receipts of 50000: the first in
 * the bank account, the second the manual one that registrado points to by date and value. Neither
 * carries a fitid, so a fitid found later in recebimentos was written by the link under test.
 */
const jaCasada = (numero: string, linhaAntiga: string, valorCentavos: number) => ({
  clienteId: 'c1',
  numero,
  valorCentavos: 2 * valorCentavos,
  status: 'Paga',
  dataVencimento: '2026-03-05',
  recebimentos: [{ em: '2026-03-01', valorCentavos, encargosCentavos: 0, contaBancariaId: CONTA }, manual(valorCentavos)],
  valorPagoCentavos: 2 * valorCentavos,
  conciliacao: { fitid: linhaAntiga, em: '2026-03-01', memo: 'PIX', contaId: CONTA },
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  const fin = await criarConta(amb, 'fin@trava.teste', { orgId: 'A' });
  const fab = await criarConta(amb, 'fab@trava.teste', { orgId: 'A' });
  await amb.semear({
    [O]: { nome: 'A' },
    [`${O}/usuarios/${fin}`]: { nome: 'Fin', role: 'Financeiro', ativo: true },
    [`${O}/usuarios/${fab}`]: { nome: 'Fábio', role: 'Financeiro', ativo: true },
    [`${O}/contas_financeiras/${CONTA}`]: { apelido: 'Itaú', tipo: 'corrente', ativo: true },
    // O extrato do Itaú importado: as linhas que os testes casam.
    ...linhasGuardadas('A', CONTA, [linha('B1', 50000), linha('C1', 40000), linha('C2', 40000), linha('RAT', 100000)]),
  });
  await entrarComSenha('fin@trava.teste');
  definirOrgId('A');
  // A second app instance has its own sign-in, so the two accounts stay signed in together.
  // Signing in again on the first one would replace its user and leave a single session.
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), 'fab@trava.teste', SENHA_DE_TESTE);
  outraSessao = abrirBanco(app);
}, 60_000);
// The optional call covers a beforeAll that failed before amb was assigned.
afterAll(() => amb?.fechar());

describe('a trava da linha e do título no "Vincular"', () => {
  it('duas faturas já casadas vinculadas à mesma linha ao mesmo tempo: uma vence, a outra ouve quem casou', async () => {
    await semear({ 'faturas/t1': jaCasada('71', 'A1', 50000), 'faturas/t2': jaCasada('72', 'A2', 50000) });
    const l = linha('B1', 50000);
    const registrado = { em: '2026-03-09', valorCentavos: 50000 };
    // Both calls start before either is awaited. Which one wins is not fixed, so the assertions
    // below accept both outcomes.
    const [daTela, daOutra] = await Promise.all([
      vincularAoLancamento({ linha: l, candidato: { lado: 'fatura', id: 't1', descricao: 'Fatura 71', registrado }, contaId: CONTA }),
      vincularNaOutraSessao(l, 't2', registrado),
    ]);
    const venceu = [daTela.ok, daOutra === 'ok'];
    expect(venceu.filter(Boolean)).toHaveLength(1);
    // If the screen won, the losing message is the text in daOutra; otherwise it is the erro of
    // daTela. The empty string would fail the match below.
    const perdedora = daTela.ok ? daOutra : daTela.ok === false ? daTela.erro : '';
    expect(perdedora).toMatch(/Esta linha do extrato já foi conciliada por (Fin|Fábio) em \d\d\/\d\d\/\d{4} às \d\d:\d\d, com Fatura 7[12]\./);
    // Neither invoice was seeded with B1, so exactly one of them may hold a receipt with that
    // fitid.
    const comB = [await ler('faturas/t1'), await ler('faturas/t2')].filter((f) => (f?.recebimentos as { fitid?: string }[]).some((r) => r.fitid === 'B1'));
    expect(comB).toHaveLength(1);
    // Comparing with one-element arrays also rules out a second lock record for B1 and a second
    // title inside it. The path has to name the invoice of the side that won.
    expect((await linhasPresas()).filter((x) => x.fitid === 'B1')).toEqual([expect.objectContaining({ titulos: [expect.objectContaining({ caminho: daTela.ok ? 'faturas/t1' : 'faturas/t2' })] })]);
  });

  // The mirror of the previous race: the lines differ, and what both sides compete for is the one
  // manual receipt of invoice t3.
  it('a mesma fatura vinculada a duas linhas ao mesmo tempo: um vínculo só fica', async () => {
    await semear({ 'faturas/t3': jaCasada('73', 'A3', 40000) });
    const registrado = { em: '2026-03-09', valorCentavos: 40000 };
    const [daTela, daOutra] = await Promise.all([
      vincularAoLancamento({ linha: linha('C1', 40000), candidato: { lado: 'fatura', id: 't3', descricao: 'Fatura 73', registrado }, contaId: CONTA }),
      vincularNaOutraSessao(linha('C2', 40000), 't3', registrado),
    ]);
    expect([daTela.ok, daOutra === 'ok'].filter(Boolean)).toHaveLength(1);
    const t3 = await ler('faturas/t3');
    // filter(Boolean) drops the receipts without a fitid, so the seeded ones do not count.
    const fitids = (t3?.recebimentos as { fitid?: string }[]).map((r) => r.fitid).filter(Boolean);
    expect(fitids).toHaveLength(1);
    // The lock list has to equal the fitid found on the invoice. A record left behind by the
    // losing line would make it longer.
    expect((await linhasPresas()).filter((x) => x.fitid === 'C1' || x.fitid === 'C2').map((x) => x.fitid)).toEqual(fitids);
  });

  it('desfazer o casamento de uma linha rateada deixa o estorno de cada parte, com quem desfez e a hora do servidor', async () => {
    await semear({
      'faturas/r1': { clienteId: 'c1', numero: '91', valorCentavos: 60000, status: 'Emitida', dataVencimento: '2026-03-01' },
      'faturas/r2': { clienteId: 'c1', numero: '92', valorCentavos: 40000, status: 'Emitida', dataVencimento: '2026-03-02' },
    });
    const l = linha('RAT', 100000);
    // The ids are put back by position: index 0 becomes r1 and index 1 becomes r2.
    const lista = [(await ler('faturas/r1')) as object, (await ler('faturas/r2')) as object].map((f, i) => ({ ...f, id: `r${i + 1}` })) as FaturaDaConciliacao[];
    // The two invoices add up to the line exactly: 60000 + 40000 = 100000.
    const escolhidos = titulosParaRatear({ transacao: l, faturas: lista, despesas: [], nomesDeClientes: {} });
    expect(await conciliarComVariosTitulos({ linha: l, faturas: lista, despesas: [], escolhidos, destino: null, contaId: CONTA, fechadoAte: '2026-01' })).toMatchObject({ ok: true });
    // Read again after the reconciliation, because lista still shows both invoices as they were
    // before it.
    const casadas = [(await ler('faturas/r1')) as object, (await ler('faturas/r2')) as object].map((f, i) => ({ ...f, id: `r${i + 1}` })) as FaturaDaConciliacao[];
    const inicio = Date.now();
    expect(await desfazerCasamento({ fitid: 'RAT', valorDaLinhaCentavos: 100000, faturas: casadas, despesas: [], contaId: CONTA, por: 'Fin' })).toMatchObject({ ok: true });
    // Each reversal must carry its own part, 60000 or 40000. The full 100000 of the line appears
    // just in the reason, as R$ 1.000,00.
    for (const [id, parte] of [['r1', 60000], ['r2', 40000]] as const) {
      const f = await ler(`faturas/${id}`);
      expect(f).toMatchObject({ status: 'Emitida' });
      // The field has to be gone altogether; an empty list would fail here.
      expect(f).not.toHaveProperty('recebimentos');
      expect(f?.estornos).toEqual([
        expect.objectContaining({ por: 'Fin', valorPagoCentavos: parte, dataPagamento: '2026-03-10', motivo: 'Conciliação desfeita: a linha do extrato de 10/03/2026 de R$ 1.000,00 saiu deste título.' }),
      ]);
      // The time must fall between the start of the undo and now, with one second of slack on each
      // side for clock differences.
      const em = Date.parse((f?.estornos as { em: string }[])[0].em);
      expect(em).toBeGreaterThanOrEqual(inicio - 1000);
      expect(em).toBeLessThanOrEqual(Date.now() + 1000);
    }
    expect((await linhasPresas()).filter((x) => x.fitid === 'RAT')).toEqual([]);
  });
});
