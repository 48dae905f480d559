/*
 * Checks on a running server which roles may read, schedule and pay vacations, which of them see
 * the amounts, and that a settlement payment date can be changed on an employee's record. All
 * tests share one platform and its data, so the writes allowed in the first table are still there
 * when later tests count the records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, doc, getDoc, getDocs, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const contas: Record<string, Banco> = {};
/**
 * Both end dates count: 26 days from 6 to 31 July plus 4 in August make the 30 in diasGozados.
 */
const PERIODO = { funcionarioId: 'f1', inicio: '2026-07-06', fim: '2026-08-04', diasGozados: 30, diasAbono: 0, status: 'Programada' };
/** Férias pagas de quem ganha 2.600,00: o recibo congelado revela o salário. */
const PAGA = {
  ...PERIODO,
  funcionarioId: 'f2',
  status: 'Paga',
  pagoEm: '2026-07-03',
  valores: { remuneracaoBaseCentavos: 260000, feriasCentavos: 260000, tercoCentavos: 86667, brutoCentavos: 346667, liquidoCentavos: 311000 },
};

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['fin', 'Financeiro'], ['op', 'Operacional']]) {
    contas[nome] = (await entrarComPerfil(p, `${nome}@ferias.teste`, { ativo: true, nome, role })).banco;
  }
  // Only paga carries valores, so it is the record that can show whether the amounts are hidden.
  await p.semear({ [`${O}/ferias/p1`]: PERIODO, [`${O}/ferias/paga`]: PAGA, [`${O}/funcionarios/f1`]: { nome: 'Ana', admissao: '2024-03-10' } });
});
afterAll(() => p?.fechar());

describe('férias e acerto de contas no servidor real', () => {
  // Adds a new document on each accepted call, so the one role allowed to schedule leaves one
  // extra record behind.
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

  it.each([
    { caso: 'o Operacional vê as datas e a situação, sem os valores', quem: 'op', veValores: false },
    { caso: 'o RH vê os valores', quem: 'rh', veValores: true },
    { caso: 'o Financeiro vê os valores', quem: 'fin', veValores: true },
    { caso: 'o Admin vê os valores', quem: 'adm', veValores: true },
  ])('$caso (documento e consulta)', async ({ quem, veValores }) => {
    const lido = (await getDoc(doc(contas[quem], `${O}/ferias/paga`))).data();
    // Checked for every role in the table, to show that hiding the amounts does not take the dates
    // or the status away with them.
    expect(lido).toMatchObject({ inicio: '2026-07-06', status: 'Paga', pagoEm: '2026-07-03' });
    // A hidden field is missing altogether, so comparing its presence with veValores covers both
    // the roles that see it and the one that does not.
    expect(lido?.valores !== undefined).toBe(veValores);
    // Repeats the check through a collection query, because hiding the amounts on a single read
    // alone would still expose them in the list.
    const daConsulta = (await getDocs(collection(contas[quem], `${O}/ferias`))).docs.find((d) => d.id === 'paga')?.data();
    expect(daConsulta?.valores !== undefined).toBe(veValores);
  });

  it('a recusa do Operacional não gravou nada', async () => {
    const todas = (await getDocs(collection(contas.rh, `${O}/ferias`))).docs.map((d) => d.data());
    // Two seeded records plus the one RH scheduled make three; had the Operacional and Financeiro
    // attempts been stored, there would be five. The count depends on the first table having run.
    expect(todas).toHaveLength(3);
    // Covers the refused update, which would leave the count unchanged.
    expect(todas.some((f) => f.comunicadoEm)).toBe(false);
  });

  it('a data de pagamento do acerto é gravada e limpa na ficha', async () => {
    // The seeded record has no rescisaoPagaEm, so the first update adds it and the second replaces
    // it, each read back from the server.
    const ficha = doc(contas.rh, `${O}/funcionarios/f1`);
    await updateDoc(ficha, { rescisaoPagaEm: '2026-06-29' });
    expect((await getDoc(ficha)).data()?.rescisaoPagaEm).toBe('2026-06-29');
    await updateDoc(ficha, { rescisaoPagaEm: '' });
    expect((await getDoc(ficha)).data()?.rescisaoPagaEm).toBe('');
  });
});
