/*
 * Sends raw commits and queries over HTTP, without the client library, to check what the server
 * answers to each. Two organizations with one admin each are set up once and shared by all tests.
 * The cases cover writes into another organization, values outside the accepted range, and the
 * same commit id sent twice by one account or by two.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MARCA_TRANSFORMACAO, ROTAS } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';

let p: PlataformaDeTeste;
let adminA: { uid: string; idToken: string };
let adminB: { uid: string; idToken: string };
/**
 * Together with the clock it keeps ids distinct within one millisecond. A repeated id from the
 * same account would get the stored result back instead of running the new commit.
 */
let n = 0;

/**
 * Returns status, code and the whole body, so two answers can be compared in full. Without a token
 * the authorization header is left out.
 */
async function post(rota: string, corpo: unknown, token?: string): Promise<{ status: number; code?: string; corpo: unknown }> {
  const r = await fetch(p.servidor.url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(corpo),
  });
  const corpoLido = (await r.json()) as { code?: string };
  return { status: r.status, code: corpoLido.code, corpo: corpoLido };
}

const commit = (escritas: unknown[], mutacaoId = `mutacao-${Date.now()}-${++n}`) => ({ mutacaoId, escritas });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  adminA = await p.token({ email: 'admin@a.com', claims: { orgId: 'org-a' } });
  adminB = await p.token({ email: 'admin@b.com', claims: { orgId: 'org-b' } });
  // Both admins get an active profile in their own organization, and c2 is the existing document
  // that the other organization's admin will try to reach.
  await p.semear({
    [`orgs/org-a/usuarios/${adminA.uid}`]: { role: 'Admin', ativo: true },
    [`orgs/org-b/usuarios/${adminB.uid}`]: { role: 'Admin', ativo: true },
    'orgs/org-a/clientes/c2': { nome: 'Cliente de A', n: 1 },
  });
});
afterAll(() => p?.fechar());

describe('commit de outra organização não revela nada do documento', () => {
  it.each([
    { caso: 'set com existe:false', escrita: (c: string) => ({ tipo: 'set', caminho: c, dados: { x: 1 }, precondicao: { existe: false } }) },
    { caso: 'update', escrita: (c: string) => ({ tipo: 'update', caminho: c, campos: { x: 1 } }) },
    { caso: 'delete com versão', escrita: (c: string) => ({ tipo: 'delete', caminho: c, precondicao: { versao: 1 } }) },
    { caso: 'set com versão', escrita: (c: string) => ({ tipo: 'set', caminho: c, dados: {}, precondicao: { versao: 3 } }) },
  ])('$caso: a mesma recusa exista ou não', async ({ escrita }) => {
    // With existe:false the precondition would fail on c2 and hold on nao-ha. Both answers must
    // still be the same 403, body included, so the permission refusal has to come before any sign
    // of the precondition's result.
    const existente = await post(ROTAS.commit, commit([escrita('orgs/org-a/clientes/c2')]), adminB.idToken);
    const ausente = await post(ROTAS.commit, commit([escrita('orgs/org-a/clientes/nao-ha')]), adminB.idToken);
    expect(existente).toEqual(ausente);
    expect(existente.status).toBe(403);
  });
});

describe('valores e campos fora do aceito', () => {
  it('campo com caractere nulo no filtro ou na ordem: invalid-argument, não erro interno', async () => {
    for (const consulta of [
      { colecao: 'orgs/org-a/clientes', filtros: [{ campo: 'a\u0000b', op: '==', valor: 1 }], ordem: [] },
      { colecao: 'orgs/org-a/clientes', filtros: [], ordem: [{ campo: 'x\u0000', direcao: 'asc' }] },
    ]) {
      expect(await post(ROTAS.consultar, consulta, adminA.idToken)).toMatchObject({ status: 400, code: 'invalid-argument' });
    }
  });

  it('incremento que estoura é recusado e o documento fica como estava', async () => {
    // Both operands are finite, but 1.7e308 + 1e308 passes the largest double, about 1.797e308,
    // and would become Infinity, which JSON cannot carry.
    await p.semear({ 'orgs/org-a/clientes/grande': { n: 1.7e308 } });
    const r = await post(
      ROTAS.commit,
      commit([{ tipo: 'update', caminho: 'orgs/org-a/clientes/grande', campos: { n: { [MARCA_TRANSFORMACAO]: 'increment', n: 1e308 } } }]),
      adminA.idToken,
    );
    expect(r).toMatchObject({ status: 400, code: 'invalid-argument' });
    expect((await p.servidor.armazem.ler(['orgs/org-a/clientes/grande']))[0]?.dados).toEqual({ n: 1.7e308 });
  });

  it('data depois do ano 9999 é recusada', async () => {
    // Taken as Unix seconds, 999999999999 falls tens of thousands of years ahead, while the year
    // 9999 ends at 253402300799.
    const r = await post(
      ROTAS.commit,
      commit([{ tipo: 'set', caminho: 'orgs/org-a/clientes/datado', dados: { quando: '\u0001ts:999999999999.000000000' } }]),
      adminA.idToken,
    );
    expect(r).toMatchObject({ status: 400, code: 'invalid-argument' });
  });
});

describe('repetição de commit', () => {
  it('o primeiro perfil reenviado recebe o resultado guardado, sem novo julgamento', async () => {
    const novo = await p.token({ email: 'novo@a.com', claims: { orgId: 'org-a' } });
    // Built once and posted twice, so both requests carry the same mutacaoId; calling commit again
    // would create a new one and test something else.
    const c = commit([{ tipo: 'set', caminho: `orgs/org-a/usuarios/${novo.uid}`, dados: { role: 'Colaborador', ativo: false } }]);
    const primeira = await post(ROTAS.commit, c, novo.idToken);
    const segunda = await post(ROTAS.commit, c, novo.idToken);
    expect(primeira.status).toBe(200);
    expect(segunda).toEqual(primeira);
  });

  it('o mesmo mutacaoId em outra conta é outro commit', async () => {
    // If ids were shared between accounts, the second post would get B's stored result and a1
    // would never be written. Reading both documents back rules that out, which the two 200
    // answers alone would not.
    const mutacaoId = `compartilhado-${Date.now()}`;
    const deB = await post(ROTAS.commit, commit([{ tipo: 'set', caminho: 'orgs/org-b/clientes/b1', dados: { de: 'B' } }], mutacaoId), adminB.idToken);
    const deA = await post(ROTAS.commit, commit([{ tipo: 'set', caminho: 'orgs/org-a/clientes/a1', dados: { de: 'A' } }], mutacaoId), adminA.idToken);
    expect([deB.status, deA.status]).toEqual([200, 200]);
    const [a1, b1] = await p.servidor.armazem.ler(['orgs/org-a/clientes/a1', 'orgs/org-b/clientes/b1']);
    expect([a1?.dados, b1?.dados]).toEqual([{ de: 'A' }, { de: 'B' }]);
  });
});
