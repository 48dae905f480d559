/*
 * Drives staff assignments through client writes against a test platform and checks which ledger
 * lines the server adds in `postos_movimentos`. The ledger is read straight from the server's
 * store, not through a client. The store is shared by the tests and keeps its lines, so `marcar`
 * records the ids already there and `novos` returns only later ones. The first test walks one
 * assignment through its life, each step building on the state left by the last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDoc, collection, doc, updateDoc, type Banco } from '../client/banco';
import { ROTAS } from '../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './regras/contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
let op: Banco;
let ana: Banco;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  op = (await entrarComPerfil(p, 'op@movimentos.teste', { ativo: true, nome: 'Rita', role: 'Operacional' })).banco;
  ana = (await entrarComPerfil(p, 'ana@movimentos.teste', { ativo: true, nome: 'Ana', role: 'Colaborador' })).banco;
  await p.semear({
    [`${O}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1' },
    [`${O}/postos/p2`]: { nome: 'Garagem Sul', clienteId: 'c1' },
  });
});
// The optional call keeps a failed startup from raising a second error here.
afterAll(() => p?.fechar());

interface Linha {
  postoId: string;
  tipo: string;
  funcionarioId: string;
  funcionarioNome: string;
  detalhe: string;
  em: string;
}

const idsGravados = async () => (await p.servidor.armazem.consultar({ colecao: `${O}/postos_movimentos`, filtros: [], ordem: [] })).map((d) => d.id);

/** O livro até aqui: `novos` devolve só o que veio depois. */
let vistos = new Set<string>();
const marcar = async () => {
  vistos = new Set(await idsGravados());
};
beforeEach(marcar);

/**
 * Reading does not move the mark, so repeated calls return the same lines until `marcar` runs
 * again.
 */
async function novos(): Promise<Linha[]> {
  const docs = await p.servidor.armazem.consultar({ colecao: `${O}/postos_movimentos`, filtros: [], ordem: [] });
  return docs.filter((d) => !vistos.has(d.id)).map((d) => d.dados as unknown as Linha);
}

const lotacao = (extra: Record<string, unknown> = {}) => ({
  funcionarioId: 'f1',
  funcionarioNome: 'Joana Prado',
  postoId: 'p1',
  tipoJornada: '12x36',
  horaEntrada: '07:00',
  horaSaida: '19:00',
  diaBase: '2026-03-02',
  intervaloMin: 60,
  status: 'Ativo',
  ...extra,
});

describe('livro de movimentos dos postos, gravado pelo servidor', () => {
  it('criar, transferir, mudar o horário e encerrar: uma linha por fato, com a hora do servidor', async () => {
    const antes = new Date().toISOString();
    const ref = await addDoc(collection(op, `${O}/escalas`), lotacao());
    expect(await novos()).toEqual([
      { postoId: 'p1', tipo: 'acrescimo', funcionarioId: 'f1', funcionarioNome: 'Joana Prado', detalhe: '12x36 07:00–19:00', em: expect.any(String) },
    ]);
    // Both sides are `toISOString` text, whose fixed UTC layout makes string comparison follow
    // time order.
    const [{ em }] = await novos();
    expect(em >= antes && em <= new Date().toISOString()).toBe(true);

    await marcar();
    await updateDoc(doc(op, ref.path), { postoId: 'p2' });
    // One transfer yields a line for each post; sorting removes any dependence on query order.
    expect((await novos()).map((m) => [m.postoId, m.tipo, m.detalhe]).sort()).toEqual([
      ['p1', 'transferencia', 'Foi para Garagem Sul'],
      ['p2', 'transferencia', 'Veio de Portaria Norte'],
    ]);

    await marcar();
    // Four fields change but one line results, since type and hours form a single text; `diaBase`
    // is not part of it.
    await updateDoc(doc(op, ref.path), { tipoJornada: '6x1', horaEntrada: '08:00', horaSaida: '16:00', diaBase: '' });
    expect((await novos()).map((m) => [m.postoId, m.tipo, m.detalhe])).toEqual([['p2', 'alteracao', '12x36 07:00–19:00 → 6x1 08:00–16:00']]);

    await marcar();
    // Neither the break nor the days off enter the schedule text, so nothing is recorded and the
    // earlier mark still serves the next step.
    await updateDoc(doc(op, ref.path), { intervaloMin: 30, diasFolga: [3] });
    expect(await novos()).toEqual([]);

    // The closing line is built from the state before the write, hence post p2 and the name.
    await updateDoc(doc(op, ref.path), { status: 'Inativo' });
    expect((await novos()).map((m) => [m.postoId, m.tipo, m.funcionarioNome])).toEqual([['p2', 'reducao', 'Joana Prado']]);
  });

  it('escrita recusada pelas regras não deixa linha', async () => {
    expect(await codigo(addDoc(collection(ana, `${O}/escalas`), lotacao({ funcionarioId: 'f2' })))).toBe('permission-denied');
    expect(await novos()).toEqual([]);
  });

  it('o mesmo commit repetido (resposta perdida) grava a linha uma vez só e devolve as versões do cliente', async () => {
    // The profile must sit under the user's uid, read from the `sub` claim in the token's middle
    // segment.
    const { idToken } = await p.token({ email: 'rh@movimentos.teste', claims: { orgId: 'A' } });
    const uid = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()).sub as string;
    await p.semear({ [`${O}/usuarios/${uid}`]: { ativo: true, nome: 'Rh', role: 'RH' } });
    // Serialised once so both requests carry the same `mutacaoId`, from which the ledger id is
    // hashed.
    const corpo = JSON.stringify({ mutacaoId: 'repetido-0001', escritas: [{ tipo: 'set', caminho: `${O}/escalas/e9`, dados: lotacao({ funcionarioId: 'f9' }) }] });
    const enviar = async () => {
      const r = await fetch(p.servidor.url + ROTAS.commit, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` }, body: corpo });
      expect(r.status).toBe(200);
      return (await r.json()) as { versoes: number[] };
    };
    const [a, b] = [await enviar(), await enviar()];
    // One version for the one client write: the added ledger line is not counted, and the repeat
    // returns 1 again, not 2.
    expect(a.versoes).toEqual([1]);
    expect(b.versoes).toEqual([1]);
    expect((await novos()).map((m) => [m.funcionarioId, m.tipo])).toEqual([['f9', 'acrescimo']]);
  });
});
