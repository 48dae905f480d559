/*
 * Signs four people with different roles into a started test platform and checks which of them may
 * create, change or delete staff records, punches, occurrences and attendance adjustments. The
 * setup fills the shared database handles and seeds the documents to act on. Each table row then
 * runs one attempt with one person's handle, and codigo turns the outcome into text, either
 * 'permitido' or an error code. Nothing is reset between rows, so a write that succeeds is visible
 * to the rows after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar: entrarNoElenco } = elencoDeTeste('pessoal.teste');
/**
 * Reads p when called, not when defined, so it can be declared before beforeAll assigns the
 * platform.
 */
const entrar = (nome: string, role: string) => entrarNoElenco(p, nome, { role });

beforeAll(async () => {
  // Has to come first, because signing in and seeding both go through p.
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['rh', 'RH'], ['fin', 'Financeiro'], ['op', 'Operacional'], ['ana', 'Colaborador']]) await entrar(nome, role);
  // The update and delete rows need existing targets. Of the punches, p1 and p2 are facial and p3
  // is manual.
  await p.semear({
    [`${O}/funcionarios/f1`]: { nome: 'Carlos' },
    [`${O}/pontos/p1`]: { funcionarioId: 'f1', metodo: 'facial', data: '2026-12-01T08:00:00Z', tipo: 'Entrada' },
    [`${O}/pontos/p2`]: { funcionarioId: 'f1', metodo: 'facial', data: '2026-12-01T17:00:00Z', tipo: 'Saída' },
    [`${O}/pontos/p3`]: { funcionarioId: 'f1', metodo: 'manual', data: '2026-12-02T08:00:00Z', tipo: 'Entrada' },
    [`${O}/ocorrencias/o1`]: { funcionarioId: 'f1', data: '2026-12-03', status: 'Falta' },
    [`${O}/frequencia_ajustes/f1_2026-12-04`]: { funcionarioId: 'f1', data: '2026-12-04', status: 'abono' },
  });
});
// If startup fails, p is still undefined; the optional call keeps teardown from adding a second
// error.
afterAll(() => p?.fechar());

type Tentativa = (b: Banco) => Promise<unknown>;
/**
 * Shared by the manual rows of ana and RH, so only the role differs between them. The facial row
 * spreads it and replaces metodo alone; excecaoDasBatidasDoEscritorio gives no verdict on a facial
 * creation by a person, so that refusal does not come from its manual branch.
 */
const manual = { funcionarioId: 'f1', metodo: 'manual', tipo: 'Entrada', data: '2026-12-05T08:00:00.000Z' };

describe('regras do pessoal e da frequência no servidor real', () => {
  // Row order matters where two rows touch one document. Ana's refused attempts on p2, o1 and
  // f1_2026-12-06 come before the permitted ones; if Financeiro deleted p2 first, her update would
  // aim at a missing document. The table is built before beforeAll runs, which is why tentar
  // receives the handle as an argument.
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'RH admite um colaborador', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/funcionarios`), { nome: 'Nova' }), esperado: 'permitido' },
    { caso: 'Financeiro altera a ficha', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${O}/funcionarios/f1`), { banco: '001' }), esperado: 'permitido' },
    { caso: 'Colaborador não grava funcionarios', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/funcionarios/f1`), { salarioCentavos: 999999 }), esperado: 'permission-denied' },
    { caso: 'Colaborador não cria lotação', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/escalas`), { funcionarioId: 'f1', status: 'Ativo' }), esperado: 'permission-denied' },
    { caso: 'Operacional grava lotação', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/escalas`), { funcionarioId: 'f1', status: 'Ativo' }), esperado: 'permitido' },
    { caso: 'Colaborador não apaga batida', quem: 'ana', tentar: (b) => deleteDoc(doc(b, `${O}/pontos/p1`)), esperado: 'permission-denied' },
    { caso: 'Colaborador não corrige batida', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/pontos/p2`), { data: '2026-12-01T18:00:00.000Z' }), esperado: 'permission-denied' },
    { caso: 'Colaborador não lança batida manual', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/pontos`), manual), esperado: 'permission-denied' },
    { caso: 'Colaborador sem "pontoCelular" não grava batida facial', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/pontos`), { ...manual, metodo: 'facial' }), esperado: 'permission-denied' },
    { caso: 'RH lança batida manual', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/pontos`), manual), esperado: 'permitido' },
    { caso: 'Operacional corrige a hora de uma batida', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/pontos/p3`), { data: '2026-12-02T08:05:00.000Z' }), esperado: 'permitido' },
    { caso: 'Financeiro apaga batida', quem: 'fin', tentar: (b) => deleteDoc(doc(b, `${O}/pontos/p2`)), esperado: 'permitido' },
    { caso: 'Colaborador não lança ajuste de frequência', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/frequencia_ajustes/f1_2026-12-06`), { funcionarioId: 'f1', status: 'abono' }), esperado: 'permission-denied' },
    { caso: 'RH lança ajuste de frequência', quem: 'rh', tentar: (b) => setDoc(doc(b, `${O}/frequencia_ajustes/f1_2026-12-06`), { funcionarioId: 'f1', data: '2026-12-06', status: 'abono' }), esperado: 'permitido' },
    { caso: 'Colaborador não apaga ajuste', quem: 'ana', tentar: (b) => deleteDoc(doc(b, `${O}/frequencia_ajustes/f1_2026-12-04`)), esperado: 'permission-denied' },
    { caso: 'Colaborador não apaga ocorrência', quem: 'ana', tentar: (b) => deleteDoc(doc(b, `${O}/ocorrencias/o1`)), esperado: 'permission-denied' },
    { caso: 'Operacional apaga ocorrência', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/ocorrencias/o1`)), esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    // The handle is looked up here, once sign-in has filled bancos. The promise goes to codigo
    // without being awaited first, so a refusal comes back as text to compare.
    expect(await codigo(tentar(bancos[quem]))).toBe(esperado);
  });
});
