/*
 * Exercises the access rules for the comercial key of config/dp, for proposals and for
 * opportunities, through signed-in clients of one shared platform. beforeAll seeds the documents
 * and signs in four people; the tests then write through their banks and compare outcome codes, at
 * times reading the stored document to see what really changed. Nothing is reseeded between tests,
 * so a permitted write stays visible to the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteDoc, doc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;

async function entrar(email: string, perfil: MapaArmazenado): Promise<Banco> {
  // The profile is spread last, so a uid or email given in perfil would replace the generated one.
  return (await entrarComPerfil(p, email, (uid) => ({ uid, email, ...perfil }))).banco;
}

/**
 * Reads from the server's own store instead of a client bank, so the check does not depend on what
 * a signed-in person may read. Gives undefined when the document does not exist.
 */
const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

const TOKEN = 'a'.repeat(40);
let fin: Banco;
let rh: Banco;
let op: Banco;
let extra: Banco;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // One proposal per starting state. para-recusar is separate from enviada because a later case
  // really changes its status, while enviada must stay exactly as seeded for the full comparison
  // after each refused patch.
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/config/dp': { intervaloRastreioSeg: 20, comercial: { tributoPct: 14.25 } },
    'orgs/A/propostas/enviada': { status: 'Enviada', clienteId: 'c1', tokenPublico: TOKEN },
    'orgs/A/propostas/recusada': { status: 'Recusada', clienteId: 'c1', tokenPublico: TOKEN },
    'orgs/A/propostas/para-recusar': { status: 'Enviada', clienteId: 'c1', tokenPublico: 'e'.repeat(40) },
    'orgs/A/propostas/aceita': { status: 'Aceita', clienteId: 'c1', tokenPublico: 'b'.repeat(40), aceite: { nome: 'Síndica', em: '2026-12-01T10:00:00Z' } },
  });
  fin = await entrar('fin@a.com', { role: 'Financeiro', ativo: true });
  rh = await entrar('rh@a.com', { role: 'RH', ativo: true });
  op = await entrar('op@a.com', { role: 'Operacional', ativo: true });
  // The main role is Operacional and Financeiro comes only through papeisExtras; beside op, which
  // has no extras, it shows that the extra role alone opens the comercial key.
  extra = await entrar('op.fin@a.com', { role: 'Operacional', ativo: true, permissoes: { papeisExtras: ['Financeiro'] } });
});
afterAll(() => p?.fechar());

describe('parâmetros da precificação em config/dp', () => {
  it('Financeiro (papel ou extra) grava "comercial"; RH e Operacional não, e nada muda; as outras chaves seguem a regra de config', async () => {
    const dp = 'orgs/A/config/dp';
    // Order matters, since the cases write to the same document. tributoPct goes from 14.25 to 10
    // and then 11, and the refused 1, 2 and 3 must leave 11 in place; intervaloRastreioSeg stays
    // at 20 after the refused 60 and 61.
    const casos: { caso: string; banco: Banco; patch: MapaArmazenado; esperado: string }[] = [
      { caso: 'Financeiro grava comercial', banco: fin, patch: { comercial: { tributoPct: 10 } }, esperado: 'permitido' },
      { caso: 'Operacional com Financeiro extra', banco: extra, patch: { comercial: { tributoPct: 11 } }, esperado: 'permitido' },
      { caso: 'RH não grava comercial', banco: rh, patch: { comercial: { tributoPct: 1 } }, esperado: 'permission-denied' },
      { caso: 'Operacional não grava comercial', banco: op, patch: { comercial: { tributoPct: 2 } }, esperado: 'permission-denied' },
      { caso: 'Financeiro não leva outra chave junto', banco: fin, patch: { comercial: { tributoPct: 3 }, intervaloRastreioSeg: 60 }, esperado: 'permission-denied' },
      { caso: 'Financeiro não grava outra chave', banco: fin, patch: { intervaloRastreioSeg: 61 }, esperado: 'permission-denied' },
      { caso: 'RH grava as chaves do DP', banco: rh, patch: { toleranciaAtrasoMin: 30 }, esperado: 'permitido' },
    ];
    for (const c of casos) {
      // The merge keeps the keys absent from the patch. Without it, writing only comercial would
      // also remove intervaloRastreioSeg, and the case would no longer test a change to a single
      // key.
      const r = await codigo(setDoc(doc(c.banco, dp), c.patch, { merge: true }));
      // The case name is compared along with the code so that a failure inside the loop says which
      // case broke.
      expect({ caso: c.caso, r }).toEqual({ caso: c.caso, r: c.esperado });
    }
    expect(await dados(dp)).toMatchObject({ comercial: { tributoPct: 11 }, intervaloRastreioSeg: 20, toleranciaAtrasoMin: 30 });
    expect(await codigo(deleteDoc(doc(rh, dp)))).toBe('permission-denied');
  });
});

describe('propostas e oportunidades', () => {
  it('só Admin e Financeiro leem e gravam; Operacional nem lê', async () => {
    expect(await codigo(getDocs(collection(op, 'orgs/A/propostas')))).toBe('permission-denied');
    expect(await codigo(getDocs(collection(rh, 'orgs/A/oportunidades')))).toBe('permission-denied');
    expect(await codigo(getDocs(collection(fin, 'orgs/A/propostas')))).toBe('permitido');
    expect(await codigo(setDoc(doc(op, 'orgs/A/propostas/x'), { status: 'Rascunho' }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(fin, 'orgs/A/oportunidades/o1'), { nome: 'Condomínio Azul' }))).toBe('permitido');
  });

  it('a convenção da proposta guarda a data-base pelo nome do mês; um campo de dia continua exigindo dia', async () => {
    const convencao = { id: 'cct-1', nome: 'CCT Vigilantes/RJ', sindicato: 'Sindvig', dataBase: 'março' };
    const rascunho = { status: 'Rascunho', clienteId: 'c1', empresaId: 'e2', modoTributo: 'calculado', regime: 'presumido', issPct: 3, convencao };
    expect(await codigo(setDoc(doc(fin, 'orgs/A/propostas/com-convencao'), rascunho))).toBe('permitido');
    expect(await dados('orgs/A/propostas/com-convencao')).toMatchObject({ convencao });
    // The spread keeps the accepted draft intact, so dataEnvio is the only difference. The code is
    // invalid-argument, not permission-denied: the value is what is refused, not the person.
    expect(await codigo(setDoc(doc(fin, 'orgs/A/propostas/com-dia-errado'), { ...rascunho, dataEnvio: 'março' }))).toBe('invalid-argument');
  });

  it.each([
    { caso: 'número', patch: { numero: 'P-0001' } },
    { caso: 'aceite', patch: { aceite: { nome: 'Eu', em: '2026-12-01T00:00:00Z' } } },
    { caso: 'status Aceita', patch: { status: 'Aceita' } },
    { caso: 'visualizações', patch: { visualizacoes: 3 } },
    { caso: 'contrato gerado', patch: { contratoGeradoId: 'k1' } },
    { caso: 'troca do token', patch: { tokenPublico: 'c'.repeat(40) } },
  ])('Financeiro não grava $caso na proposta enviada', async ({ patch }) => {
    expect(await codigo(updateDoc(doc(fin, 'orgs/A/propostas/enviada'), patch))).toBe('permission-denied');
    // toEqual is exact, unlike toMatchObject: a field left behind by the refused patch, such as
    // numero or visualizacoes, would fail here.
    expect(await dados('orgs/A/propostas/enviada')).toEqual({ status: 'Enviada', clienteId: 'c1', tokenPublico: TOKEN });
  });

  it('criar já com campo do servidor é recusado; enviar de novo com o mesmo token passa; aceita não se apaga nem se altera de status', async () => {
    // Being refused, this write leaves no document, so the next line on the same id is still a
    // creation and not an update.
    expect(await codigo(setDoc(doc(fin, 'orgs/A/propostas/nova'), { status: 'Enviada', numero: '9' }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(fin, 'orgs/A/propostas/nova'), { status: 'Enviada', tokenPublico: 'd'.repeat(40) }))).toBe('permitido');
    // Going from Recusada back to Enviada may carry a content change such as local in the same
    // write, here with the token already stored.
    expect(await codigo(updateDoc(doc(fin, 'orgs/A/propostas/recusada'), { status: 'Enviada', tokenPublico: TOKEN, local: 'Torre B' }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin, 'orgs/A/propostas/aceita'), { status: 'Rascunho' }))).toBe('permission-denied');
    expect(await codigo(deleteDoc(doc(fin, 'orgs/A/propostas/aceita')))).toBe('permission-denied');
    expect(await codigo(deleteDoc(doc(fin, 'orgs/A/propostas/nova')))).toBe('permitido');
  });

  // Only para-recusar is changed by these cases. The refused patches leave enviada and aceita as
  // they were, so the cases do not depend on one another.
  it.each([
    { caso: 'a enviada não muda o local', id: 'enviada', patch: { local: 'Torre B' }, esperado: 'permission-denied' },
    { caso: 'a enviada não muda os postos', id: 'enviada', patch: { itens: [{ cargo: 'Vigilante', quantidade: 2 }] }, esperado: 'permission-denied' },
    { caso: 'a enviada não volta a rascunho', id: 'enviada', patch: { status: 'Rascunho' }, esperado: 'permission-denied' },
    { caso: 'a aceita não muda o local', id: 'aceita', patch: { local: 'Torre B' }, esperado: 'permission-denied' },
    { caso: 'a enviada pode ser marcada recusada', id: 'para-recusar', patch: { status: 'Recusada' }, esperado: 'permitido' },
  ])('enviada e aceita ficam só leitura: $caso', async ({ id, patch, esperado }) => {
    expect(await codigo(updateDoc(doc(fin, `orgs/A/propostas/${id}`), patch))).toBe(esperado);
  });
});
