import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;

async function entrar(email: string, perfil: MapaArmazenado): Promise<Banco> {
  return (await entrarComPerfil(p, email, (uid) => ({ uid, email, ...perfil }))).banco;
}

const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

let fin: Banco;
let op: Banco;
let cli: Banco;
let extra: Banco;
let semVinculo: Banco;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/faturas/minha': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000 },
    'orgs/A/faturas/outra': { clienteId: 'c2', status: 'Emitida', valorCentavos: 2000 },
    'orgs/A/faturas/parcial': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000, valorPagoCentavos: 400, recebimentos: [{ em: '2030-01-01', valorCentavos: 400, encargosCentavos: 0 }] },
    'orgs/A/faturas/casada': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000, conciliacao: { fitid: 'x1' } },
    'orgs/A/faturas/livre': { clienteId: 'c1', status: 'Cancelada', valorCentavos: 1000 },
  });
  fin = await entrar('fin@a.com', { role: 'Financeiro', ativo: true });
  op = await entrar('op@a.com', { role: 'Operacional', ativo: true });
  cli = await entrar('cli@a.com', { role: 'Cliente', ativo: true, clienteId: 'c1' });
  semVinculo = await entrar('cli.sem@a.com', { role: 'Cliente', ativo: true });
  extra = await entrar('op.fin@a.com', { role: 'Operacional', ativo: true, permissoes: { papeisExtras: ['Financeiro'] } });
});
afterAll(() => p?.fechar());

describe('faturas', () => {
  it('o Cliente lê só as do seu cliente e não grava nenhuma', async () => {
    // Cada pedido sai só na sua vez: criados juntos, uma recusa podia chegar antes de alguém esperá-la.
    const casos: { caso: string; acao: () => Promise<unknown>; esperado: string }[] = [
      { caso: 'consulta filtrada pelo próprio cliente', acao: () => getDocs(query(collection(cli, 'orgs/A/faturas'), where('clienteId', '==', 'c1'))), esperado: 'permitido' },
      { caso: 'consulta de outro cliente', acao: () => getDocs(query(collection(cli, 'orgs/A/faturas'), where('clienteId', '==', 'c2'))), esperado: 'permission-denied' },
      { caso: 'consulta sem filtro', acao: () => getDocs(collection(cli, 'orgs/A/faturas')), esperado: 'permission-denied' },
      { caso: 'documento próprio', acao: () => getDoc(doc(cli, 'orgs/A/faturas/minha')), esperado: 'permitido' },
      { caso: 'documento de outro cliente', acao: () => getDoc(doc(cli, 'orgs/A/faturas/outra')), esperado: 'permission-denied' },
      { caso: 'grava a própria', acao: () => updateDoc(doc(cli, 'orgs/A/faturas/minha'), { status: 'Paga' }), esperado: 'permission-denied' },
      { caso: 'cria uma', acao: () => setDoc(doc(cli, 'orgs/A/faturas/nova'), { clienteId: 'c1', valorCentavos: 1 }), esperado: 'permission-denied' },
      { caso: 'abate a própria com nota de crédito', acao: () => updateDoc(doc(cli, 'orgs/A/faturas/minha'), { notasCredito: [{ id: 'nc1', seq: 1, valorCentavos: 1000 }], status: 'Paga' }), esperado: 'permission-denied' },
      { caso: 'sem vínculo: consulta pela marca de sem vínculo', acao: () => getDocs(query(collection(semVinculo, 'orgs/A/faturas'), where('clienteId', '==', '__sem_vinculo__'))), esperado: 'permission-denied' },
      { caso: 'sem vínculo: documento de um cliente', acao: () => getDoc(doc(semVinculo, 'orgs/A/faturas/minha')), esperado: 'permission-denied' },
    ];
    for (const c of casos) expect({ caso: c.caso, r: await codigo(c.acao()) }).toEqual({ caso: c.caso, r: c.esperado });
    expect(await dados('orgs/A/faturas/minha')).toMatchObject({ status: 'Emitida' });
    expect(await dados('orgs/A/faturas/minha')).not.toHaveProperty('notasCredito');
    expect(await dados('orgs/A/faturas/nova')).toBeUndefined();
  });

  it('Operacional não lê nem grava; Financeiro, por papel ou extra, grava', async () => {
    expect(await codigo(getDocs(collection(op, 'orgs/A/faturas')))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(op, 'orgs/A/faturas/outra'), { valorCentavos: 1 }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(op, 'orgs/A/faturas/op'), { clienteId: 'c1', valorCentavos: 1 }))).toBe('permission-denied');
    expect(await dados('orgs/A/faturas/outra')).toMatchObject({ valorCentavos: 2000 });
    expect(await codigo(updateDoc(doc(extra, 'orgs/A/faturas/outra'), { descricao: 'ok' }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin, 'orgs/A/faturas/outra'), { descricao: 'ok 2' }))).toBe('permitido');
  });

  it.each([
    { caso: 'com recebimento parcial', id: 'parcial', esperado: 'permission-denied' },
    { caso: 'casada com o extrato', id: 'casada', esperado: 'permission-denied' },
    { caso: 'cancelada sem dinheiro', id: 'livre', esperado: 'permitido' },
  ])('excluir uma fatura $caso', async ({ id, esperado }) => {
    expect(await codigo(deleteDoc(doc(fin, `orgs/A/faturas/${id}`)))).toBe(esperado);
    expect((await dados(`orgs/A/faturas/${id}`)) === undefined).toBe(esperado === 'permitido');
  });
});
