import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarAnonimo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos: Record<string, Banco> = {};
const INDICES = 'orgs/A/config/indices';
const SERIES = { series: { IPCA: { '2025-01': 0.16, '2025-02': 1.31 } }, atualizadoEm: '2025-03-12T06:00:00Z' };

const entrar = async (email: string, perfil: MapaArmazenado) => (await entrarComPerfil(p, email, (uid) => ({ uid, ...perfil }))).banco;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // A rotina que busca as séries fica no servidor: aqui elas entram pelo código do servidor.
  await p.semear({ 'orgs/A': { nome: 'A' }, [INDICES]: SERIES, 'orgs/A/config/dp': { toleranciaAtrasoMin: 10 } });
  bancos.admin = await entrar('adm@a.com', { role: 'Admin', ativo: true });
  bancos.financeiro = await entrar('fin@a.com', { role: 'Financeiro', ativo: true });
  bancos.extra = await entrar('op-fin@a.com', { role: 'Operacional', ativo: true, permissoes: { papeisExtras: ['Financeiro'] } });
  bancos.rh = await entrar('rh@a.com', { role: 'RH', ativo: true });
  bancos.colaborador = await entrar('ana@a.com', { role: 'Colaborador', ativo: true });
  bancos.inativo = await entrar('ex@a.com', { role: 'Financeiro', ativo: false });
  bancos.cliente = await entrar('cli@a.com', { role: 'Cliente', ativo: true, clienteId: 'c1' });
  bancos.quiosque = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd1' })).banco;
});
afterAll(() => p?.fechar());

type Operacao = 'ler' | 'listar' | 'criar' | 'atualizar' | 'apagar';
const fazer = (banco: Banco, op: Operacao, caminho = INDICES) => {
  if (op === 'ler') return getDoc(doc(banco, caminho));
  if (op === 'listar') return getDocs(collection(banco, 'orgs/A/config'));
  if (op === 'criar') return setDoc(doc(banco, caminho), { series: { IPCA: { '2025-01': 9.99 } } });
  if (op === 'atualizar') return updateDoc(doc(banco, caminho), { 'series.IPCA.2025-02': 0 });
  return deleteDoc(doc(banco, caminho));
};

const NEGADO = 'permission-denied';
describe('config/indices: lido por quem vê dinheiro, gravado só pelo servidor', () => {
  it.each([
    { quem: 'admin', op: 'ler', esperado: 'permitido' },
    { quem: 'financeiro', op: 'ler', esperado: 'permitido' },
    { quem: 'extra', op: 'ler', esperado: 'permitido' },
    { quem: 'admin', op: 'listar', esperado: 'permitido' },
    // A coleção inteira traz ajustes que o Financeiro não lê (o atendimento automático).
    { quem: 'financeiro', op: 'listar', esperado: NEGADO },
    { quem: 'rh', op: 'ler', esperado: NEGADO },
    { quem: 'colaborador', op: 'ler', esperado: NEGADO },
    { quem: 'inativo', op: 'ler', esperado: NEGADO },
    { quem: 'cliente', op: 'ler', esperado: NEGADO },
    { quem: 'quiosque', op: 'ler', esperado: NEGADO },
    { quem: 'admin', op: 'criar', esperado: NEGADO },
    { quem: 'admin', op: 'atualizar', esperado: NEGADO },
    { quem: 'admin', op: 'apagar', esperado: NEGADO },
    { quem: 'financeiro', op: 'atualizar', esperado: NEGADO },
    { quem: 'rh', op: 'criar', esperado: NEGADO },
  ] as const)('$quem $op → $esperado', async ({ quem, op, esperado }) => {
    expect(await codigo(fazer(bancos[quem], op))).toBe(esperado);
  });

  it('o documento fica como o servidor gravou; os outros ajustes seguem a sua linha', async () => {
    expect((await p.servidor.armazem.ler([INDICES]))[0]?.dados).toMatchObject(SERIES);
    expect((await getDoc(doc(bancos.financeiro, INDICES))).data()).toMatchObject(SERIES);
    expect(await codigo(getDoc(doc(bancos.quiosque, 'orgs/A/config/dp')))).toBe('permitido');
    expect(await codigo(getDoc(doc(bancos.rh, 'orgs/A/config/dp')))).toBe('permitido');
    expect(await codigo(getDoc(doc(bancos.admin, 'orgs/A/config/dp')))).toBe('permitido');
  });
});
