import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('folhafechada.teste');
const FECHADA = 'A folha de 11/2026 já está fechada: a frequência desse mês não muda mais. Para corrigir, o RH reabre a competência na Pré-Folha.';

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'rh', { role: 'RH' });
  await entrar(p, 'op', { role: 'Operacional' });
  await p.semear({
    [`${O}/funcionarios/f1`]: { nome: 'Ana', empresaId: 'e1' },
    [`${O}/funcionarios/f2`]: { nome: 'Beto', empresaId: 'e2' },
    // Novembro fechou só para a empresa e1; outubro fechou e foi reaberto.
    [`${O}/folhas_fechadas/2026-11__e1`]: { competencia: '2026-11', fechadaEm: '2026-12-02T12:00:00.000Z' },
    [`${O}/folhas_fechadas/2026-10`]: { competencia: '2026-10', fechadaEm: '2026-11-02T12:00:00.000Z', reabertaEm: '2026-11-20T12:00:00.000Z' },
    [`${O}/pontos/b1`]: { funcionarioId: 'f1', data: '2026-11-10T11:00:00.000Z', tipo: 'Entrada', metodo: 'facial' },
  });
});
afterAll(() => p?.fechar());

const resultado = (promessa: Promise<unknown>) => promessa.then(() => 'permitido', (e: { message?: string }) => e.message ?? String(e));
const ajuste = (b: Banco, pessoa: string, dia: string) => setDoc(doc(b, `${O}/frequencia_ajustes/${pessoa}_${dia}`), { funcionarioId: pessoa, data: dia, status: 'falta', lancadoPor: 'x', porUid: '', em: `${dia}T12:00:00.000Z`, statusAnterior: 'automatico' });
const manual = (b: Banco, pessoa: string, iso: string) => addDoc(collection(b, `${O}/pontos`), { funcionarioId: pessoa, funcionarioNome: '', data: iso, tipo: 'Entrada', metodo: 'manual', lancadoPor: 'x' });

describe('frequência de mês com a folha fechada, no servidor real', () => {
  it.each([
    { caso: 'ajuste no mês fechado da empresa da pessoa', quem: 'op', tentar: (b: Banco) => ajuste(b, 'f1', '2026-11-28'), esperado: FECHADA },
    { caso: 'batida manual no mês fechado', quem: 'rh', tentar: (b: Banco) => manual(b, 'f1', '2026-11-28T11:00:00.000Z'), esperado: FECHADA },
    // 01/12 00:30 UTC ainda é 30/11 no fuso da instalação.
    { caso: 'batida manual da última noite do mês fechado', quem: 'rh', tentar: (b: Banco) => manual(b, 'f1', '2026-12-01T00:30:00.000Z'), esperado: FECHADA },
    { caso: 'corrigir a hora de uma batida do mês fechado', quem: 'rh', tentar: (b: Banco) => updateDoc(doc(b, `${O}/pontos/b1`), { data: '2026-11-10T11:30:00.000Z' }), esperado: FECHADA },
    { caso: 'apagar batida do mês fechado', quem: 'rh', tentar: (b: Banco) => deleteDoc(doc(b, `${O}/pontos/b1`)), esperado: FECHADA },
    { caso: 'o mesmo mês, pessoa de outra empresa', quem: 'op', tentar: (b: Banco) => ajuste(b, 'f2', '2026-11-28'), esperado: 'permitido' },
    { caso: 'mês reaberto', quem: 'op', tentar: (b: Banco) => ajuste(b, 'f1', '2026-10-15'), esperado: 'permitido' },
    { caso: 'mês ainda aberto', quem: 'op', tentar: (b: Banco) => ajuste(b, 'f1', '2026-12-01'), esperado: 'permitido' },
  ])('$caso', async ({ quem, tentar, esperado }) => {
    expect(await resultado(tentar(bancos[quem]))).toBe(esperado);
  });
});
