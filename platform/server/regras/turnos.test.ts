import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const contas: Record<string, Banco> = {};
const TURNO = 'orgs/A/turnos/p1_2026-03-10_f1';
const CARIMBADO = 'orgs/A/turnos/p1_2026-03-10_f2';
const ESCALAS = 'orgs/A/config/escalas';

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'A' },
    [TURNO]: { postoId: 'p1', data: '2026-03-10', funcionarioId: 'f1', estado: 'publicado' },
    [CARIMBADO]: { postoId: 'p1', data: '2026-03-10', funcionarioId: 'f2', estado: 'publicado', semComparecimento: '2026-03-10T10:15:00Z', semFonteDePresenca: null },
    [ESCALAS]: { emailsResumo: ['a@x.com'] },
  });
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador']]) {
    contas[nome] = (await entrarComPerfil(p, `${nome}@turnos.teste`, { ativo: true, nome, role })).banco;
  }
});
afterAll(() => p?.fechar());

type Operacao = (b: Banco) => Promise<unknown>;
const gravar = (caminho: string, dados: Record<string, unknown>): Operacao => (b) => setDoc(doc(b, caminho), dados, { merge: true });

describe('turnos e config/escalas no servidor real', () => {
  it.each([
    { caso: 'Operacional publica', quem: 'op', op: gravar(TURNO, { estado: 'publicado', publicadoPor: 'op' }), esperado: 'permitido' },
    { caso: 'Operacional marca presente limpando os carimbos', quem: 'op', op: gravar(CARIMBADO, { presencaManual: '2026-03-10T11:00:00Z', semComparecimento: null, semFonteDePresenca: null }), esperado: 'permitido' },
    { caso: 'Operacional não carimba "não apareceu"', quem: 'op', op: gravar(TURNO, { semComparecimento: '2026-03-10T10:15:00Z' }), esperado: 'permission-denied' },
    { caso: 'Admin não carimba "chegou atrasado"', quem: 'adm', op: gravar(TURNO, { chegouAtrasadoEm: '2026-03-10T10:40:00Z' }), esperado: 'permission-denied' },
    { caso: 'RH não carimba "sem fonte"', quem: 'rh', op: (b) => updateDoc(doc(b, TURNO), { semFonteDePresenca: true }), esperado: 'permission-denied' },
    { caso: 'ninguém grava semAcessoAoApp', quem: 'adm', op: gravar(TURNO, { semAcessoAoApp: true }), esperado: 'permission-denied' },
    { caso: 'novo turno já carimbado é recusado', quem: 'op', op: gravar('orgs/A/turnos/p1_2026-03-11_f1', { estado: 'publicado', semComparecimento: true }), esperado: 'permission-denied' },
    { caso: 'Colaborador não grava turnos do escritório', quem: 'ana', op: gravar(TURNO, { estado: 'publicado' }), esperado: 'permission-denied' },
    { caso: 'Colaborador lê o turno', quem: 'ana', op: (b) => getDoc(doc(b, TURNO)), esperado: 'permitido' },
    { caso: 'Admin grava os endereços do resumo', quem: 'adm', op: gravar(ESCALAS, { emailsResumo: ['b@y.com'] }), esperado: 'permitido' },
    { caso: 'RH não grava config/escalas', quem: 'rh', op: gravar(ESCALAS, { emailsResumo: [] }), esperado: 'permission-denied' },
    { caso: 'Operacional não grava config/escalas', quem: 'op', op: gravar(ESCALAS, { emailsResumo: [] }), esperado: 'permission-denied' },
    { caso: 'Operacional lê config/escalas', quem: 'op', op: (b) => getDoc(doc(b, ESCALAS)), esperado: 'permitido' },
  ])('$caso', async ({ quem, op, esperado }) => {
    expect(await codigo(op(contas[quem]))).toBe(esperado);
  });
});
