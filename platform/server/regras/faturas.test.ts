import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteDoc, deleteField, doc, getDoc, getDocs, query, runTransaction, setDoc, updateDoc, where, type Banco } from '../../client/banco';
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

/** 'permitido', ou o código e a frase da recusa. */
const desfecho = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

const F = 'orgs/A/faturas';
const recebimento = (valorCentavos: number, encargosCentavos = 0, por = 'Fin') => ({ em: '2026-12-20', valorCentavos, encargosCentavos, forma: 'PIX', contaBancariaId: null, por });

/** Acrescenta um recebimento sobre a fatura guardada, sem conferir saldo nem status. */
const receberNaTransacao = (banco: Banco, id: string, valor: number, por: string) =>
  runTransaction(banco, async (t) => {
    const ref = doc(banco, `${F}/${id}`);
    const atual = (await t.get(ref)).data() ?? {};
    const recebimentos = [...((atual.recebimentos as unknown[]) ?? []), recebimento(valor, 0, por)];
    t.update(ref, { recebimentos, valorPagoCentavos: ((atual.valorPagoCentavos as number) ?? 0) + valor, status: 'Paga', dataPagamento: '2026-12-20' });
  });

describe('recebimentos da fatura no servidor', () => {
  beforeAll(async () => {
    await p.semear({
      [`${F}/disputada`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 30000, dataVencimento: '2026-12-10' },
      [`${F}/retida`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000000, retencoes: { liquidoCentavos: 880000 }, dataVencimento: '2026-12-10' },
      [`${F}/recebida`]: { clienteId: 'c1', status: 'Paga', valorCentavos: 30000, valorPagoCentavos: 30000, dataPagamento: '2026-12-10', recebimentos: [recebimento(30000)] },
    });
  });

  it('dois recebem a mesma fatura no mesmo instante: um grava, o outro é recusado', async () => {
    const r = await Promise.all([desfecho(receberNaTransacao(fin, 'disputada', 30000, 'Fin')), desfecho(receberNaTransacao(extra, 'disputada', 30000, 'Extra'))]);
    expect(r.filter((x) => x === 'permitido')).toHaveLength(1);
    // A recusa diz quem recebeu primeiro.
    const primeiro = r[0] === 'permitido' ? 'Fin' : 'Extra';
    expect(r.find((x) => x !== 'permitido')).toBe(
      `permission-denied: Esta fatura já está paga — ${primeiro} registrou o recebimento de R$ 300,00 de 20/12/2026: não cabe outro recebimento. Se a baixa foi lançada errada, desfaça-a pelo estorno.`,
    );
    expect(await dados(`${F}/disputada`)).toMatchObject({ valorPagoCentavos: 30000, recebimentos: [expect.anything()] });
  });

  it.each([
    { caso: 'acima do líquido das retenções', id: 'retida', patch: { recebimentos: [recebimento(880001)], valorPagoCentavos: 880001 }, esperado: 'permission-denied: O recebimento de R$ 8.800,01 (fora multa e juros) passa do saldo em aberto desta fatura (R$ 8.800,00).' },
    { caso: 'esvaziar os recebimentos numa escrita simples', id: 'recebida', patch: { status: 'Emitida', recebimentos: [], valorPagoCentavos: deleteField(), dataPagamento: deleteField() }, esperado: 'permission-denied: Recebimento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
  ])('$caso é recusado', async ({ id, patch, esperado }) => {
    const antes = await dados(`${F}/${id}`);
    expect(await desfecho(updateDoc(doc(fin, `${F}/${id}`), patch))).toBe(esperado);
    expect(await dados(`${F}/${id}`)).toEqual(antes);
  });

  it('o líquido com multa e juros à parte quita; o estorno desfaz e fica no histórico', async () => {
    const ref = doc(fin, `${F}/retida`);
    expect(await codigo(updateDoc(ref, { recebimentos: [recebimento(902333, 22333)], valorPagoCentavos: 902333, status: 'Paga', dataPagamento: '2026-12-20' }))).toBe('permitido');
    const campos = ['dataPagamento', 'valorPagoCentavos', 'jurosCentavos', 'multaCentavos', 'formaPagamento', 'contaBancariaId', 'conciliacao', 'recebimentos', 'ultimoRecebimentoEm'];
    const estorno = { em: new Date().toISOString(), por: 'Fin', motivo: 'PIX devolvido pelo banco', valorPagoCentavos: 902333, dataPagamento: '2026-12-20' };
    expect(await codigo(updateDoc(ref, { ...Object.fromEntries(campos.map((k) => [k, deleteField()])), status: 'Emitida', estornos: [estorno] }))).toBe('permitido');
    const guardada = await dados(`${F}/retida`);
    // A hora do estorno é a do servidor, e ele leva o uid de quem o fez.
    const { em: _em, ...semHora } = estorno;
    expect(guardada).toMatchObject({ status: 'Emitida', estornos: [{ ...semHora, porUid: expect.any(String) }] });
    expect(Date.parse((guardada?.estornos as { em: string }[])[0].em)).toBeLessThanOrEqual(Date.now());
    expect(guardada?.recebimentos).toBeUndefined();
  });
});

describe('a fatura prevista não recebe dinheiro no servidor', () => {
  beforeAll(async () => {
    await p.semear({ [`${F}/rascunho`]: { clienteId: 'c2', status: 'Prevista', competencia: '2026-11', valorCentavos: 1248000, dataVencimento: '2026-12-10' } });
  });

  const linha = { fitid: 'ted-1', em: '2026-12-10', memo: 'TED RECEBIDA CONDOMINIO LUA' };
  it.each([
    { caso: 'um recebimento', patch: { recebimentos: [recebimento(1248000)], valorPagoCentavos: 1248000, status: 'Paga', dataPagamento: '2026-12-20' }, acao: 'receber' },
    {
      caso: 'a conciliação com uma linha do extrato',
      patch: { recebimentos: [{ ...recebimento(1248000), fitid: 'ted-1' }], valorPagoCentavos: 1248000, status: 'Paga', dataPagamento: '2026-12-10', conciliacao: linha },
      acao: 'conciliar com o extrato',
    },
    { caso: 'a baixa direta, paga sem recebimento', patch: { valorPagoCentavos: 1248000, status: 'Paga', dataPagamento: '2026-12-10' }, acao: 'dar a baixa' },
  ])('$caso é recusado, e a frase manda emitir antes', async ({ patch, acao }) => {
    const antes = await dados(`${F}/rascunho`);
    expect(await desfecho(updateDoc(doc(fin, `${F}/rascunho`), patch))).toMatch(new RegExp(`: Esta fatura ainda é prevista \\(um rascunho, ninguém a cobrou\\): emita-a antes de ${acao}\\.$`));
    expect(await dados(`${F}/rascunho`)).toEqual(antes);
  });

  it('emitida, a mesma fatura recebe', async () => {
    expect(await codigo(updateDoc(doc(fin, `${F}/rascunho`), { status: 'Emitida', dataEmissao: '2026-12-01' }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin, `${F}/rascunho`), { recebimentos: [recebimento(1248000)], valorPagoCentavos: 1248000, status: 'Paga', dataPagamento: '2026-12-20' }))).toBe('permitido');
  });
});
