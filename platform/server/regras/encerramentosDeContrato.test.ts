import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const E = 'orgs/A/contratos_encerramentos';
const contas: Record<string, { banco: Banco; uid: string }> = {};

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  const pessoas: [string, MapaArmazenado][] = [
    ['adm', { role: 'Admin' }],
    ['fin', { role: 'Financeiro' }],
    ['op', { role: 'Operacional' }],
    ['rh', { role: 'RH' }],
    ['op-fin', { role: 'Operacional', permissoes: { papeisExtras: ['Financeiro'] } }],
    ['col', { role: 'Colaborador' }],
  ];
  for (const [nome, perfil] of pessoas) {
    const c = await entrarComPerfil(p, `${nome}@encerramento.teste`, { ativo: true, nome, ...perfil });
    contas[nome] = { banco: c.banco, uid: c.uid };
  }
  const outra = await entrarComPerfil(p, 'fin@outra.teste', { ativo: true, role: 'Financeiro' }, 'B');
  contas['fin-B'] = { banco: outra.banco, uid: outra.uid };
  await p.semear({ 'orgs/A': { nome: 'A' }, 'orgs/B': { nome: 'B' }, [`${E}/e1`]: { contratoId: 'k1', tipo: 'notificado', porUid: 'x' } });
});
afterAll(() => p?.fechar());

const evento = (uid: string, extra: MapaArmazenado = {}) => ({
  contratoId: 'k1',
  tipo: 'notificado',
  motivo: 'nao-renovacao',
  dataEfeito: null,
  quando: '2026-12-28T12:00:00.000Z',
  porUid: uid,
  porNome: 'Fulana',
  ...extra,
});

describe('encerramentos de contrato no servidor', () => {
  it.each([
    { caso: 'Admin registra em seu nome', quem: 'adm', dados: (u: string) => evento(u), esperado: 'permitido' },
    { caso: 'Financeiro confirma em seu nome', quem: 'fin', dados: (u: string) => evento(u, { tipo: 'concluido' }), esperado: 'permitido' },
    { caso: 'papel extra Financeiro volta atrás', quem: 'op-fin', dados: (u: string) => evento(u, { tipo: 'revertido' }), esperado: 'permitido' },
    { caso: 'Operacional não registra', quem: 'op', dados: (u: string) => evento(u), esperado: 'permission-denied' },
    { caso: 'RH não registra', quem: 'rh', dados: (u: string) => evento(u), esperado: 'permission-denied' },
    { caso: 'em nome de outra pessoa, não', quem: 'fin', dados: () => evento('outro-uid'), esperado: 'permission-denied' },
    { caso: 'sem o autor, não', quem: 'adm', dados: (u: string) => evento(u, { porUid: '' }), esperado: 'permission-denied' },
    { caso: 'tipo fora dos três, não', quem: 'adm', dados: (u: string) => evento(u, { tipo: 'aviso' }), esperado: 'permission-denied' },
    { caso: 'sem contrato, não', quem: 'fin', dados: (u: string) => evento(u, { contratoId: '' }), esperado: 'permission-denied' },
  ])('criar: $caso', async ({ quem, dados, esperado }) => {
    const c = contas[quem];
    expect(await codigo(addDoc(collection(c.banco, E), dados(c.uid)))).toBe(esperado);
  });

  it('outra organização não registra nem lê', async () => {
    const c = contas['fin-B'];
    expect(await codigo(addDoc(collection(c.banco, E), evento(c.uid)))).toBe('permission-denied');
    expect(await codigo(getDocs(collection(c.banco, E)))).toBe('permission-denied');
  });

  it.each([
    { quem: 'adm', esperado: 'permitido' },
    { quem: 'fin', esperado: 'permitido' },
    { quem: 'op', esperado: 'permitido' },
    { quem: 'rh', esperado: 'permission-denied' },
    { quem: 'col', esperado: 'permission-denied' },
  ])('ler o histórico: $quem → $esperado', async ({ quem, esperado }) => {
    expect(await codigo(getDocs(collection(contas[quem].banco, E)))).toBe(esperado);
  });

  it.each([
    { caso: 'alterar', tentar: (b: Banco) => updateDoc(doc(b, `${E}/e1`), { tipo: 'revertido' }) },
    { caso: 'regravar', tentar: (b: Banco, u: string) => setDoc(doc(b, `${E}/e1`), evento(u)) },
    { caso: 'apagar', tentar: (b: Banco) => deleteDoc(doc(b, `${E}/e1`)) },
  ])('ninguém pode $caso um evento, nem o Admin', async ({ tentar }) => {
    for (const quem of ['adm', 'fin']) expect(await codigo(tentar(contas[quem].banco, contas[quem].uid))).toBe('permission-denied');
  });
});
