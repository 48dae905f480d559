import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;

const entrar = (email: string, perfil: MapaArmazenado) => entrarComPerfil(p, email, (uid) => ({ uid, email, ...perfil }));

const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

const D = 'orgs/A/despesas';
let fin: { banco: Banco; uid: string };
let outro: { banco: Banco; uid: string };
let acao: { banco: Banco; uid: string };
let admin: { banco: Banco; uid: string };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  fin = await entrar('fin@a.com', { role: 'Financeiro', ativo: true, nome: 'Fábio' });
  outro = await entrar('fin2@a.com', { role: 'Financeiro', ativo: true });
  acao = await entrar('rh.aprova@a.com', { role: 'RH', ativo: true, permissoes: { acoes: { financeiroAprovarPagamento: true }, papeisExtras: ['Financeiro'] } });
  admin = await entrar('adm@a.com', { role: 'Admin', ativo: true });
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/config/dp': { compras: { alcadas: [{ ateCentavos: 100000, papel: 'Financeiro' }, { ateCentavos: 1000000, papel: 'Admin' }] } },
    [`${D}/quinhentos`]: { descricao: 'Luz', status: 'Pendente', valorCentavos: 50000, criadoPorUid: outro.uid },
    [`${D}/cincomil`]: { descricao: 'Uniformes', status: 'Pendente', valorCentavos: 500000, criadoPorUid: outro.uid },
    [`${D}/minha`]: { descricao: 'Água', status: 'Pendente', valorCentavos: 30000, criadoPorUid: fin.uid },
    [`${D}/acao`]: { descricao: 'Gás', status: 'Pendente', valorCentavos: 500000, criadoPorUid: outro.uid },
  });
});
afterAll(() => p?.fechar());

const pagamento = (valor: number) => ({ pagamentos: [{ em: '2026-01-10', valorCentavos: valor, encargosCentavos: 0 }], valorPagoCentavos: valor, status: 'Pago', dataPagamento: '2026-01-10' });

describe('despesas e alçadas no servidor', () => {
  it.each([
    { caso: 'Financeiro aprova e paga R$ 500,00 na mesma escrita', quem: () => fin, id: 'quinhentos', patch: { ...pagamento(50000), aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }, esperado: 'permitido' },
    { caso: 'Financeiro não aprova R$ 5.000,00', quem: () => fin, id: 'cincomil', patch: { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }, esperado: 'permission-denied' },
    { caso: 'Financeiro não paga R$ 5.000,00 sem aprovação', quem: () => fin, id: 'cincomil', patch: pagamento(500000), esperado: 'permission-denied' },
    { caso: 'o autor não aprova a própria', quem: () => fin, id: 'minha', patch: { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }, esperado: 'permission-denied' },
    { caso: 'quem tem a ação aprova', quem: () => acao, id: 'acao', patch: { aprovadoPor: 'RH', aprovadoEm: '2026-01-10' }, esperado: 'permitido' },
    { caso: 'criadoPorUid não muda', quem: () => admin, id: 'cincomil', patch: { criadoPorUid: 'x' }, esperado: 'permission-denied' },
  ])('$caso', async ({ quem, id, patch, esperado }) => {
    const antes = await dados(`${D}/${id}`);
    expect(await codigo(updateDoc(doc(quem().banco, `${D}/${id}`), patch))).toBe(esperado);
    if (esperado !== 'permitido') expect(await dados(`${D}/${id}`)).toEqual(antes);
  });

  it('o Admin aprova a de R$ 5.000,00 e depois o Financeiro paga', async () => {
    expect(await codigo(updateDoc(doc(admin.banco, `${D}/cincomil`), { aprovadoPor: 'Adm', aprovadoEm: '2026-01-10' }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/cincomil`), pagamento(500000)))).toBe('permitido');
  });

  it('criar sem autor ou com outro autor, apagar e gravar compras são recusados', async () => {
    for (const autor of [{ criadoPorUid: outro.uid }, {}, { criadoPorUid: null }]) {
      expect(await codigo(setDoc(doc(fin.banco, `${D}/forjada`), { descricao: 'X', valorCentavos: 1, status: 'Pendente', ...autor }))).toBe('permission-denied');
      expect(await dados(`${D}/forjada`)).toBeUndefined();
    }
    expect(await codigo(setDoc(doc(fin.banco, `${D}/certa`), { descricao: 'X', valorCentavos: 1, status: 'Pendente', criadoPorUid: fin.uid }))).toBe('permitido');
    expect(await codigo(deleteDoc(doc(admin.banco, `${D}/certa`)))).toBe('permission-denied');
    expect(await dados(`${D}/certa`)).toBeDefined();
    expect(await codigo(setDoc(doc(fin.banco, 'orgs/A/config/dp'), { compras: { alcadas: [] } }, { merge: true }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(admin.banco, 'orgs/A/config/dp'), { compras: { alcadas: [{ ateCentavos: 1, papel: 'Admin' }] } }, { merge: true }))).toBe('permitido');
  });

  it('a parcela leva o autor: ele não aprova a própria, outro aprovador aprova', async () => {
    const parcela = { descricao: 'Uniformes (2/3)', status: 'Pendente', valorCentavos: 50000, criadoPorUid: fin.uid, recorrenciaId: 'p1', parcela: 2, totalParcelas: 3 };
    expect(await codigo(setDoc(doc(fin.banco, `${D}/parcela2`), parcela))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/parcela2`), { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(admin.banco, `${D}/parcela2`), { aprovadoPor: 'Adm', aprovadoEm: '2026-01-10' }))).toBe('permitido');
  });
});
