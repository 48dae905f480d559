/*
 * Checks who may read, write and delete cost sheets, and that an approved sheet cannot be deleted
 * even by an Admin. Six accounts, one of them in organization B, act through the client on two
 * seeded sheets, while dados reads the store on the server to confirm what was really kept. The
 * tests run in order over the same data: the table renames the approved sheet, and the last test
 * checks it after that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteDoc, doc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const bancos: Record<string, Banco> = {};

async function entrar(nome: string, perfil: MapaArmazenado, orgId = 'A'): Promise<void> {
  bancos[nome] = (await entrarComPerfil(p, `${nome}@planilhas.teste`, { ativo: true, nome, ...perfil }, orgId)).banco;
}

/**
 * Reads through the server's store instead of a client handle, so the result does not depend on
 * anyone's role. A path with no document gives undefined.
 */
const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

/**
 * The status is what makes excecaoDasPlanilhasDeCusto refuse the deletion; the other fields let
 * the last test see whether the content survived.
 */
const APROVADA = { titulo: 'Condomínio Flores', status: 'Aprovada', postoId: 'p1', totalCentavos: 1_500_000 };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', { role: 'Admin' });
  await entrar('fin', { role: 'Financeiro' });
  await entrar('op', { role: 'Operacional' });
  // The main role alone can only read the sheets; the extra role is what should open writing.
  await entrar('opfin', { role: 'Operacional', permissoes: { papeisExtras: ['Financeiro'] } });
  await entrar('rh', { role: 'RH' });
  // Has a role that may write sheets, but in B, so its refusals in A come from the organization
  // and not from the role.
  await entrar('outra', { role: 'Financeiro' }, 'B');
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/B': { nome: 'B' },
    [`${O}/planilhas_custo/aprovada`]: APROVADA,
    [`${O}/planilhas_custo/perdida`]: { titulo: 'Shopping Sul', status: 'Perdida', totalCentavos: 0 },
  });
});
afterAll(() => p?.fechar());

describe('planilhas de custo no servidor real', () => {
  it('Financeiro cria e edita; o papel extra também; Admin apaga a perdida', async () => {
    const nova = doc(bancos.fin, `${O}/planilhas_custo/nova`);
    expect(await codigo(setDoc(nova, { titulo: 'Portaria 24h', status: 'Rascunho', totalCentavos: 0 }))).toBe('permitido');
    expect(await codigo(updateDoc(nova, { status: 'Enviada', totalCentavos: 980_000 }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(bancos.opfin, `${O}/planilhas_custo/nova`), { titulo: 'Portaria 12h' }))).toBe('permitido');
    // The title comes from opfin's update, and the status and total from Financeiro's earlier one,
    // which shows that each update kept the fields it did not name.
    expect(await dados(`${O}/planilhas_custo/nova`)).toMatchObject({ titulo: 'Portaria 12h', status: 'Enviada', totalCentavos: 980_000 });
    // With status 'Perdida' the exception returns undefined, so the ordinary write permission
    // decides.
    expect(await codigo(deleteDoc(doc(bancos.adm, `${O}/planilhas_custo/perdida`)))).toBe('permitido');
    expect(await dados(`${O}/planilhas_custo/perdida`)).toBeUndefined();
  });

  // Financeiro and Admin are both refused the deletion although they can write sheets, which
  // isolates the approved status as the cause. The final row shows that the block covers deletion
  // and not editing.
  it.each([
    { caso: 'Operacional lê (painel do posto)', quem: 'op', tentar: (b: Banco) => getDocs(collection(b, `${O}/planilhas_custo`)), esperado: 'permitido' },
    { caso: 'Operacional não cria', quem: 'op', tentar: (b: Banco) => setDoc(doc(b, `${O}/planilhas_custo/x`), { titulo: 'x' }), esperado: 'permission-denied' },
    { caso: 'Operacional não altera', quem: 'op', tentar: (b: Banco) => updateDoc(doc(b, `${O}/planilhas_custo/aprovada`), { totalCentavos: 1 }), esperado: 'permission-denied' },
    { caso: 'Operacional não apaga', quem: 'op', tentar: (b: Banco) => deleteDoc(doc(b, `${O}/planilhas_custo/aprovada`)), esperado: 'permission-denied' },
    { caso: 'RH não lê', quem: 'rh', tentar: (b: Banco) => getDocs(collection(b, `${O}/planilhas_custo`)), esperado: 'permission-denied' },
    { caso: 'outra organização não lê', quem: 'outra', tentar: (b: Banco) => getDocs(collection(b, `${O}/planilhas_custo`)), esperado: 'permission-denied' },
    { caso: 'outra organização não grava', quem: 'outra', tentar: (b: Banco) => setDoc(doc(b, `${O}/planilhas_custo/y`), { titulo: 'y' }), esperado: 'permission-denied' },
    { caso: 'Financeiro não apaga a aprovada', quem: 'fin', tentar: (b: Banco) => deleteDoc(doc(b, `${O}/planilhas_custo/aprovada`)), esperado: 'permission-denied' },
    { caso: 'nem o Admin apaga a aprovada', quem: 'adm', tentar: (b: Banco) => deleteDoc(doc(b, `${O}/planilhas_custo/aprovada`)), esperado: 'permission-denied' },
    { caso: 'a aprovada ainda se edita', quem: 'fin', tentar: (b: Banco) => updateDoc(doc(b, `${O}/planilhas_custo/aprovada`), { titulo: 'Condomínio Flores II' }), esperado: 'permitido' },
  ])('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem]))).toBe(esperado);
  });

  it('a aprovada recusada continua lá, inteira', async () => {
    expect(await codigo(deleteDoc(doc(bancos.fin, `${O}/planilhas_custo/aprovada`)))).toBe('permission-denied');
    // The title is left out on purpose of the comparison's needs: the table has already changed it
    // to 'Condomínio Flores II'. The total must still be 1_500_000, not the 1 that Operacional
    // tried to write.
    expect(await dados(`${O}/planilhas_custo/aprovada`)).toMatchObject({ status: 'Aprovada', postoId: 'p1', totalCentavos: 1_500_000 });
  });
});
