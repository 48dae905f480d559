import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const contas: Record<string, Banco> = {};
const TURNO = 'orgs/A/turnos/p1_2026-03-10_f1';
const CARIMBADO = 'orgs/A/turnos/p1_2026-03-10_f2';
const ESCALAS = 'orgs/A/config/escalas';
const DA_ANA = 'orgs/A/turnos/p1_2026-03-12_f1';
const DA_ANA_CONFIRMADO = 'orgs/A/turnos/p1_2026-03-13_f1';
const DA_ANA_MARCADO = 'orgs/A/turnos/p1_2026-03-14_f1';
const DO_COLEGA = 'orgs/A/turnos/p1_2026-03-12_f2';
const DA_ANA_HORARIO = 'orgs/A/turnos/p1_2026-03-15_f1';

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'A' },
    [TURNO]: { postoId: 'p1', data: '2026-03-10', funcionarioId: 'f1', estado: 'publicado' },
    [CARIMBADO]: { postoId: 'p1', data: '2026-03-10', funcionarioId: 'f2', estado: 'publicado', semComparecimento: '2026-03-10T10:15:00Z', semFonteDePresenca: null },
    [ESCALAS]: { emailsResumo: ['a@x.com'] },
    [DA_ANA]: { postoId: 'p1', data: '2026-03-12', funcionarioId: 'f1', estado: 'publicado', horario: '07:00–19:00' },
    [DA_ANA_CONFIRMADO]: { postoId: 'p1', data: '2026-03-13', funcionarioId: 'f1', estado: 'confirmado', origem: 'avulso' },
    [DA_ANA_MARCADO]: { postoId: 'p1', data: '2026-03-14', funcionarioId: 'f1', estado: 'publicado', presencaManual: '2026-03-14T10:00:00Z' },
    [DA_ANA_HORARIO]: { postoId: 'p1', data: '2026-03-15', funcionarioId: 'f1', estado: 'publicado', horario: '07:00–19:00' },
    [DO_COLEGA]: { postoId: 'p1', data: '2026-03-12', funcionarioId: 'f2', estado: 'publicado' },
  });
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador']]) {
    const vinculo: Record<string, string> = nome === 'ana' ? { funcionarioId: 'f1' } : {};
    contas[nome] = (await entrarComPerfil(p, `${nome}@turnos.teste`, { ativo: true, nome, role, ...vinculo })).banco;
  }
});
afterAll(() => p?.fechar());

type Operacao = (b: Banco) => Promise<unknown>;
const gravar = (caminho: string, dados: Record<string, unknown>): Operacao => (b) => setDoc(doc(b, caminho), dados, { merge: true });

const recusar =
  (caminho: string, extra: Record<string, unknown> = {}): Operacao =>
  (b) =>
    updateDoc(doc(b, caminho), { estado: 'recusado', respondidoEm: '2026-03-11T12:00:00.000Z', ...extra });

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
    { caso: 'Colaborador recusa o próprio turno', quem: 'ana', op: recusar(DA_ANA), esperado: 'permitido' },
    { caso: 'Colaborador recusa o próprio turno já marcado presente', quem: 'ana', op: recusar(DA_ANA_MARCADO), esperado: 'permitido' },
    { caso: 'Colaborador não recusa o turno do colega', quem: 'ana', op: recusar(DO_COLEGA), esperado: 'permission-denied' },
    { caso: 'Colaborador não recusa um "confirmado"', quem: 'ana', op: recusar(DA_ANA_CONFIRMADO), esperado: 'permission-denied' },
    { caso: 'Colaborador não mexe no horário ao recusar', quem: 'ana', op: recusar(DA_ANA_HORARIO, { horario: '19:00–07:00' }), esperado: 'permission-denied' },
    { caso: 'Colaborador não desfaz a própria recusa', quem: 'ana', op: (b) => updateDoc(doc(b, DA_ANA), { estado: 'publicado' }), esperado: 'permission-denied' },
    { caso: 'Colaborador lê o turno', quem: 'ana', op: (b) => getDoc(doc(b, TURNO)), esperado: 'permitido' },
    { caso: 'Admin grava os endereços do resumo', quem: 'adm', op: gravar(ESCALAS, { emailsResumo: ['b@y.com'] }), esperado: 'permitido' },
    { caso: 'RH não grava config/escalas', quem: 'rh', op: gravar(ESCALAS, { emailsResumo: [] }), esperado: 'permission-denied' },
    { caso: 'Operacional não grava config/escalas', quem: 'op', op: gravar(ESCALAS, { emailsResumo: [] }), esperado: 'permission-denied' },
    { caso: 'Operacional lê config/escalas', quem: 'op', op: (b) => getDoc(doc(b, ESCALAS)), esperado: 'permitido' },
  ])('$caso', async ({ quem, op, esperado }) => {
    expect(await codigo(op(contas[quem]))).toBe(esperado);
  });
});
