/*
 * Checks who may open, fill in, close, read or delete an asset audit, by making client calls
 * against a platform started for the test. Setup signs in accounts of several roles and seeds one
 * open and one closed audit; a table then pairs an account with an attempt and the outcome it must
 * get. The table cases share those seeded audits, so the one permitted write on the open audit
 * leaves it open for the cases after it. A last test walks an audit of its own from opening to
 * closing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, uids, entrar: entrarNoElenco } = elencoDeTeste('auditorias.teste');
const entrar = (nome: string, perfil: Record<string, unknown>, org = 'A') => entrarNoElenco(p, nome, perfil, org);

/**
 * The rule treats a null fechadaEm as still open, so this shape passes on create as long as uid is
 * the caller's own. The seeds can use 'x' because abertaPorUid is compared with the caller only on
 * create; later writes merely have to leave it unchanged.
 */
const aberta = (uid: string) => ({
  postoId: 'p1',
  postoNome: 'Portaria',
  clienteId: 'c1',
  abertaEm: '2026-06-30T12:00:00.000Z',
  abertaPorUid: uid,
  abertaPorNome: 'Quem abriu',
  esperados: [{ ativoId: 'a1', patrimonio: '000001', presencaEsperada: true }],
  leituras: [],
  fechadaEm: null,
});

beforeAll(async () => {
  // Must come first: the sign-ins and the seeding below all work on p.
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', { role: 'Admin' });
  await entrar('op', { role: 'Operacional' });
  await entrar('rh', { role: 'RH' });
  await entrar('fin', { role: 'Financeiro' });
  await entrar('ana', { role: 'Colaborador', funcionarioId: 'fAna' });
  await entrar('cli', { role: 'Cliente', clienteId: 'c1' });
  await entrar('beto', { role: 'Admin' }, 'B');
  bancos.relogio = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', tipoDispositivo: 'ponto', dispositivoId: 'd1' })).banco;
  // The closed audit has to be seeded, since a client create with fechadaEm already filled is one
  // of the refusals under test.
  await p.semear({
    [`${O}/patrimonio_auditorias/aberta`]: aberta('x'),
    [`${O}/patrimonio_auditorias/fechada`]: { ...aberta('x'), fechadaEm: '2026-06-30T13:00:00.000Z', fechadaPorUid: 'x', fechadaPorNome: 'X' },
  });
});
// If the platform failed to start, p is still undefined here; the optional call keeps that first
// error from being joined by a second one.
afterAll(() => p?.fechar());

/**
 * Attempts are functions because the table is built while tests are collected, before beforeAll
 * has filled the accounts and uids; calling them early would find neither.
 */
type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;
const A = `${O}/patrimonio_auditorias`;

describe('auditorias de patrimônio no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'o RH abre em nome próprio', quem: 'rh', tentar: (b, u) => addDoc(collection(b, A), aberta(u.rh)), esperado: 'permitido' },
    { caso: 'o Financeiro abre em nome próprio', quem: 'fin', tentar: (b, u) => addDoc(collection(b, A), aberta(u.fin)), esperado: 'permitido' },
    { caso: 'ninguém abre em nome de outro', quem: 'op', tentar: (b, u) => addDoc(collection(b, A), aberta(u.rh)), esperado: 'permission-denied' },
    { caso: 'não se abre já fechada', quem: 'op', tentar: (b, u) => addDoc(collection(b, A), { ...aberta(u.op), fechadaEm: '2026-06-30T12:00:00.000Z' }), esperado: 'permission-denied' },
    { caso: 'o Operacional grava leituras na aberta', quem: 'op', tentar: (b) => setDoc(doc(b, `${A}/aberta`), { leituras: [{ ativoId: 'a1', situacao: 'confere' }], fechadaEm: null }, { merge: true }), esperado: 'permitido' },
    { caso: 'a aberta não troca de dono', quem: 'adm', tentar: (b, u) => updateDoc(doc(b, `${A}/aberta`), { abertaPorUid: u.adm }), esperado: 'permission-denied' },
    { caso: 'os esperados ficam como na abertura', quem: 'op', tentar: (b) => updateDoc(doc(b, `${A}/aberta`), { esperados: [] }), esperado: 'permission-denied' },
    { caso: 'ninguém fecha em nome de outro', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${A}/aberta`), { fechadaEm: '2026-06-30T12:30:00.000Z', fechadaPorUid: u.rh, fechadaPorNome: 'rh' }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'a fechada não muda nem para o Admin', quem: 'adm', tentar: (b) => setDoc(doc(b, `${A}/fechada`), { observacao: 'depois' }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'a fechada não reabre', quem: 'op', tentar: (b) => updateDoc(doc(b, `${A}/fechada`), { fechadaEm: null }), esperado: 'permission-denied' },
    { caso: 'ninguém apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${A}/aberta`)), esperado: 'permission-denied' },
    { caso: 'o RH lê todas', quem: 'rh', tentar: (b) => getDocs(collection(b, A)), esperado: 'permitido' },
    { caso: 'o Colaborador (guarda) não abre', quem: 'ana', tentar: (b, u) => addDoc(collection(b, A), aberta(u.ana)), esperado: 'permission-denied' },
    { caso: 'o Colaborador não lê', quem: 'ana', tentar: (b) => getDoc(doc(b, `${A}/aberta`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não lê', quem: 'cli', tentar: (b) => getDocs(collection(b, A)), esperado: 'permission-denied' },
    { caso: 'o relógio pareado não lê', quem: 'relogio', tentar: (b) => getDoc(doc(b, `${A}/aberta`)), esperado: 'permission-denied' },
    { caso: 'o relógio pareado não grava', quem: 'relogio', tentar: (b) => setDoc(doc(b, `${A}/aberta`), { leituras: [] }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'outra organização não lê', quem: 'beto', tentar: (b) => getDocs(collection(b, A)), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    // Both outcomes are compared as plain strings: 'permitido' when the call goes through,
    // otherwise the error code, so a failure for some other reason does not pass as a refusal.
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });

  it('abre, lê, fecha; depois de fechada, recusa a alteração', async () => {
    const b = bancos.op;
    const ref = await addDoc(collection(b, A), aberta(uids.op));
    const leituras = [{ ativoId: 'a1', patrimonio: '000001', situacao: 'confere', quando: '2026-06-30T12:05:00.000Z' }];
    // A merge that repeats fechadaEm: null is still a write to an open audit, and leituras is
    // among the fields that may change.
    await setDoc(ref, { leituras, fechadaEm: null }, { merge: true });
    await setDoc(ref, { leituras, fechadaEm: '2026-06-30T12:30:00.000Z', fechadaPorUid: uids.op, fechadaPorNome: 'op', observacao: '' }, { merge: true });
    // abertaPorUid was not sent in either merge, so finding it here shows that closing kept the
    // opening data.
    expect((await getDoc(ref)).data()).toMatchObject({ leituras, fechadaPorUid: uids.op, abertaPorUid: uids.op });
    // Refused because the stored audit already has fechadaEm; the rule looks at that before it
    // compares fields, so sending null does not reopen it.
    expect(await codigo(setDoc(ref, { leituras: [], fechadaEm: null }, { merge: true }))).toBe('permission-denied');
  });
});
