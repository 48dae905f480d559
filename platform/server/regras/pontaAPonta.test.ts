/*
 * Exercises the access rules end to end, from the client to a running server, for a member of
 * another organization, a new account, the initial administrator, anonymous devices and
 * collections closed to clients. One platform and the account anaA serve the whole suite, and
 * documents written by one test stay for the next. Refusals are compared as text from codigo for
 * single operations and from escuta for live listening. After many of them aindaAtende confirms
 * that the server still answers, and direct reads of the store confirm that refused writes changed
 * nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getMetadata, obterArmazenamento, ref, uploadBytes } from '../../client/armazenamento';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
} from '../../client/banco';
import type { ClaimsDaConta } from '../contexto';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarAnonimo as entrarAnonimoNa, entrarNaConta, escuta, type ContaDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;

/** Uma pessoa entrando pelo cliente, como no aplicativo. */
const entrar = (email: string, claims?: ClaimsDaConta) => entrarNaConta(p, email, claims);
/** Uma conta anônima; com claims, pareada como o pareamento faria. */
const entrarAnonimo = (claims?: ClaimsDaConta) => entrarAnonimoNa(p, claims);

let anaA: ContaDeTeste;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // Sign-in precedes seeding because the profile path below is built from the uid it returns.
  anaA = await entrar('ana@a.com', { orgId: 'A' });
  // Seeding puts an active RH profile in place directly, without the first-profile rules. Both
  // organizations have an f1 with different names, so an answer from the wrong one would show
  // 'Beatriz' instead of 'Carlos'.
  await p.semear({
    [`orgs/A/usuarios/${anaA.uid}`]: { role: 'RH', ativo: true },
    'orgs/A': { nome: 'Empresa A' },
    'orgs/B': { nome: 'Empresa B' },
    'orgs/A/funcionarios/f1': { nome: 'Carlos' },
    'orgs/B/funcionarios/f1': { nome: 'Beatriz' },
  });
});
afterAll(() => p?.fechar());

/**
 * Compares the whole record, so a test that changed f1 in organization A, or added a field to it,
 * would make the later calls fail.
 */
async function aindaAtende(): Promise<void> {
  expect((await getDoc(doc(anaA.banco, 'orgs/A/funcionarios/f1'))).data()).toEqual({ nome: 'Carlos' });
}

describe('regras no servidor real, pelo cliente', () => {
  it('token de A pedindo dados de B: tudo recusado, e o servidor segue atendendo', async () => {
    const b = anaA.banco;
    // O arquivo de B existe (a dona da plataforma o enviou): a recusa não é por ausência.
    const dona = await entrar('dona@plataforma.com');
    await uploadBytes(ref(obterArmazenamento(dona.app), 'orgs/B/funcionarios/f1/foto.jpg'), new Uint8Array([1]));
    // Each attempt is wrapped in a function so that none starts before the loop reaches it.
    const casos: { caso: string; tentar: () => Promise<string> }[] = [
      { caso: 'ler documento', tentar: () => codigo(getDoc(doc(b, 'orgs/B/funcionarios/f1'))) },
      { caso: 'consultar', tentar: () => codigo(getDocs(collection(b, 'orgs/B/funcionarios'))) },
      { caso: 'criar', tentar: () => codigo(setDoc(doc(b, 'orgs/B/funcionarios/f2'), { nome: 'x' })) },
      { caso: 'alterar', tentar: () => codigo(updateDoc(doc(b, 'orgs/B/funcionarios/f1'), { nome: 'x' })) },
      { caso: 'apagar', tentar: () => codigo(deleteDoc(doc(b, 'orgs/B/funcionarios/f1'))) },
      { caso: 'consulta ao vivo', tentar: () => escuta(collection(b, 'orgs/B/funcionarios')) },
      { caso: 'documento ao vivo', tentar: () => escuta(doc(b, 'orgs/B/funcionarios/f1')) },
      { caso: 'documento da outra organização', tentar: () => codigo(getDoc(doc(b, 'orgs/B'))) },
      { caso: 'ler arquivo', tentar: () => codigo(getMetadata(ref(obterArmazenamento(anaA.app), 'orgs/B/funcionarios/f1/foto.jpg'))) },
      { caso: 'gravar arquivo', tentar: () => codigo(uploadBytes(ref(obterArmazenamento(anaA.app), 'orgs/B/x.jpg'), new Uint8Array([1]))) },
    ];
    // Runs one attempt at a time, so a server that stopped answering is noticed right after the
    // case that caused it.
    for (const c of casos) {
      // The case name sits on both sides of the comparison only so that a failure message says
      // which attempt went wrong.
      expect({ caso: c.caso, resultado: await c.tentar() }).toEqual({ caso: c.caso, resultado: 'permission-denied' });
      await aindaAtende();
    }
    // The counterpart to the refusals: the same account and the same kind of listening succeed in
    // its own organization, so the denials above are not a general failure.
    expect(await escuta(collection(b, 'orgs/A/funcionarios'))).toBe('permitido');
    expect((await getDoc(doc(b, 'orgs/A'))).data()).toEqual({ nome: 'Empresa A' });
    // Read from the store because anaA cannot read B. The name must have survived both the refused
    // update and the refused deletion.
    const [beatriz] = await p.servidor.armazem.ler(['orgs/B/funcionarios/f1']);
    expect(beatriz?.dados).toEqual({ nome: 'Beatriz' });
  });

  it('primeiro perfil: Admin recusado, Colaborador inativo aceito; inativo não lê dados', async () => {
    // The account carries the claim for A but has no profile there yet.
    const novo = await entrar('novo@a.com', { orgId: 'A' });
    const perfil = doc(novo.banco, `orgs/A/usuarios/${novo.uid}`);
    // The uid, orgId and email match the account itself, so these fields give no reason for
    // refusal and the outcome turns on role and ativo.
    const base = { uid: novo.uid, orgId: 'A', nome: 'novo', email: 'novo@a.com' };
    // This is not the initial administrator's e-mail, so conferirPrimeiroPerfil accepts nothing
    // but Colaborador with ativo false.
    expect(await codigo(setDoc(perfil, { ...base, role: 'Admin', ativo: true }))).toBe('permission-denied');
    await aindaAtende();
    expect(await codigo(setDoc(perfil, { ...base, role: 'Colaborador', ativo: false }))).toBe('permitido');
    // Reading one's own profile is permitted before ativo is looked at, so an inactive person can
    // still see their status.
    expect((await getDoc(perfil)).data()).toMatchObject({ role: 'Colaborador', ativo: false });

    expect(await codigo(getDocs(collection(novo.banco, 'orgs/A/funcionarios')))).toBe('permission-denied');
    expect(await escuta(collection(novo.banco, 'orgs/A/funcionarios'))).toBe('permission-denied');
    // For an inactive profile excecaoDoProprioPerfil returns undefined before it compares the
    // power fields, so the refusal comes from the general rule and not from its message about
    // changing one's own role.
    expect(await codigo(updateDoc(perfil, { ativo: true }))).toBe('permission-denied');
    await aindaAtende();
  });

  it('o e-mail do administrador inicial cria o próprio perfil Admin ativo na organização padrão', async () => {
    // The capitals are deliberate input: conferirPrimeiroPerfil trims and lowercases both
    // addresses before comparing them.
    const inicial = await entrar('Admin@Instalacao.com');
    const perfil = doc(inicial.banco, `orgs/default-org/usuarios/${inicial.uid}`);
    // Role Admin, ativo true, the matching e-mail and the default organization are needed
    // together; with one of them different, this creation would be refused.
    expect(await codigo(setDoc(perfil, { uid: inicial.uid, orgId: 'default-org', role: 'Admin', ativo: true }))).toBe(
      'permitido',
    );
    // Writing another collection shows that the profile just created already counts for the next
    // request.
    expect(await codigo(setDoc(doc(inicial.banco, 'orgs/default-org/empresas/e1'), { nome: 'Matriz' }))).toBe('permitido');
    // Being Admin of default-org opens nothing in organization A.
    expect(await codigo(getDocs(collection(inicial.banco, 'orgs/A/funcionarios')))).toBe('permission-denied');
  });

  it('anônimo sem claims de aparelho não lê; o quiosque pareado grava só o que um quiosque grava', async () => {
    const anonimo = await entrarAnonimo();
    expect(await codigo(getDocs(collection(anonimo.banco, 'orgs/default-org/funcionarios')))).toBe('permission-denied');
    expect(await escuta(doc(anonimo.banco, 'orgs/A/funcionarios/f1'))).toBe('permission-denied');

    // The claims are what set this account apart from the anonymous one above; it has no profile
    // seeded either.
    const quiosque = await entrarAnonimo({ orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd1' });
    // O relógio reconhece pelos rostos: as fichas (CPF, salário) não chegam a ele.
    expect(await codigo(getDocs(collection(quiosque.banco, 'orgs/A/funcionarios')))).toBe('permission-denied');
    // No escalas are seeded here, so the result speaks of permission and not of content.
    expect(await codigo(getDocs(collection(quiosque.banco, 'orgs/A/escalas')))).toBe('permitido');
    // The punch carries the same dispositivoId as the claims, d1, and the current time.
    expect(await codigo(setDoc(doc(quiosque.banco, 'orgs/A/pontos/p1'), { funcionarioId: 'f1', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial', dispositivoId: 'd1' }))).toBe(
      'permitido',
    );
    expect(await codigo(updateDoc(doc(quiosque.banco, 'orgs/A/funcionarios/f1'), { nome: 'x' }))).toBe('permission-denied');
    expect(await codigo(getDocs(collection(quiosque.banco, 'orgs/B/funcionarios')))).toBe('permission-denied');
    await aindaAtende();
  });

  it('coleção sem regra é recusada e o log não se escreve pelo cliente, pelo servidor real', async () => {
    // Seeds l1 through the platform, since the client is refused such writes, so the update and
    // deletion below have a real target.
    await p.semear({ 'orgs/A/logs/l1': { acao: 'criou' }, 'orgs/A/contas_pagar/c1': { valorCentavos: 100 } });
    // The active RH account is used so that the refusals cannot be put down to a missing or
    // inactive profile.
    const b = anaA.banco;
    expect(await codigo(deleteDoc(doc(b, 'orgs/A/logs/l1')))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(b, 'orgs/A/logs/l1'), { acao: 'nada' }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(b, 'orgs/A/logs/l2'), { acao: 'entrou' }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(b, 'orgs/A/contas_pagar/c2'), { valorCentavos: 1 }))).toBe('permission-denied');
    expect(await codigo(getDocs(collection(b, 'orgs/A/contas_pagar')))).toBe('permission-denied');
    // Nothing was seeded in this collection; listening is refused rather than answered with an
    // empty result.
    expect(await escuta(collection(b, 'orgs/A/eventos_valores'))).toBe('permission-denied');
    const [log] = await p.servidor.armazem.ler(['orgs/A/logs/l1']);
    // The entry keeps its original acao, so neither the deletion nor the update took effect.
    expect(log?.dados).toEqual({ acao: 'criou' });
  });
});
