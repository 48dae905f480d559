import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, doc, getDoc, getDocs, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const contas: Record<string, Banco> = {};
const PERIODO = { funcionarioId: 'f1', inicio: '2026-07-06', fim: '2026-08-04', diasGozados: 30, diasAbono: 0, status: 'Programada' };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['fin', 'Financeiro'], ['op', 'Operacional']]) {
    contas[nome] = (await entrarComPerfil(p, `${nome}@ferias.teste`, { ativo: true, nome, role })).banco;
  }
  await p.semear({ [`${O}/ferias/p1`]: PERIODO, [`${O}/funcionarios/f1`]: { nome: 'Ana', admissao: '2024-03-10' } });
});
afterAll(() => p?.fechar());

describe('férias e acerto de contas no servidor real', () => {
  const programar = (b: Banco) => addDoc(collection(b, `${O}/ferias`), { ...PERIODO, inicio: '2027-07-05' });
  it.each([
    { caso: 'Operacional lê as férias (a escala)', quem: 'op', tentar: (b: Banco) => getDocs(collection(b, `${O}/ferias`)), esperado: 'permitido' },
    { caso: 'Operacional não programa férias', quem: 'op', tentar: programar, esperado: 'permission-denied' },
    { caso: 'Operacional não marca a ciência', quem: 'op', tentar: (b: Banco) => updateDoc(doc(b, `${O}/ferias/p1`), { comunicadoEm: '2026-06-01' }), esperado: 'permission-denied' },
    { caso: 'Financeiro lê as férias', quem: 'fin', tentar: (b: Banco) => getDocs(collection(b, `${O}/ferias`)), esperado: 'permitido' },
    { caso: 'Financeiro não programa férias', quem: 'fin', tentar: programar, esperado: 'permission-denied' },
    { caso: 'RH programa férias', quem: 'rh', tentar: programar, esperado: 'permitido' },
    { caso: 'Admin registra o pagamento', quem: 'adm', tentar: (b: Banco) => updateDoc(doc(b, `${O}/ferias/p1`), { status: 'Paga', pagoEm: '2026-07-03' }), esperado: 'permitido' },
  ])('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(contas[quem]))).toBe(esperado);
  });

  it('a recusa do Operacional não gravou nada', async () => {
    const todas = (await getDocs(collection(contas.rh, `${O}/ferias`))).docs.map((d) => d.data());
    expect(todas).toHaveLength(2);
    expect(todas.some((f) => f.comunicadoEm)).toBe(false);
  });

  it('a data de pagamento do acerto é gravada e limpa na ficha', async () => {
    const ficha = doc(contas.rh, `${O}/funcionarios/f1`);
    await updateDoc(ficha, { rescisaoPagaEm: '2026-06-29' });
    expect((await getDoc(ficha)).data()?.rescisaoPagaEm).toBe('2026-06-29');
    await updateDoc(ficha, { rescisaoPagaEm: '' });
    expect((await getDoc(ficha)).data()?.rescisaoPagaEm).toBe('');
  });
});
