import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDoc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarAnonimo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos: Record<string, Banco> = {};

async function entrar(email: string, perfil: MapaArmazenado): Promise<Banco> {
  return (await entrarComPerfil(p, email, (uid) => ({ uid, ...perfil }))).banco;
}

async function entrarComoQuiosque(): Promise<Banco> {
  return (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd1' })).banco;
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'Empresa A' },
    'orgs/A/contas_financeiras/c1': { apelido: 'Itaú', saldo: { valorCentavos: 100, em: '2026-03-01', origem: 'digitado' } },
    'orgs/A/transferencias/t1': { deContaId: 'c1', paraContaId: 'c2', valorCentavos: 1, em: '2026-03-01' },
    'orgs/A/banco_transacoes/b1': { contaId: 'c1', data: '2026-03-01', valorCentavos: -500 },
    'orgs/A/conexoes_bancarias/x1': { status: 'ativa', instituicao: { nome: 'Banco Azul' } },
    'orgs/A/config/dp': { toleranciaAtrasoMin: 10 },
  });
  bancos.admin = await entrar('adm@a.com', { role: 'Admin', ativo: true });
  bancos.financeiro = await entrar('fin@a.com', { role: 'Financeiro', ativo: true });
  bancos.extra = await entrar('op-fin@a.com', { role: 'Operacional', ativo: true, permissoes: { papeisExtras: ['Financeiro'] } });
  bancos.operacional = await entrar('op@a.com', { role: 'Operacional', ativo: true });
  bancos.colaborador = await entrar('ana@a.com', { role: 'Colaborador', ativo: true });
  bancos.quiosque = await entrarComoQuiosque();
});
afterAll(() => p?.fechar());

type Operacao = 'ler' | 'listar' | 'criar' | 'atualizar';
const fazer = (banco: Banco, op: Operacao, caminho: string) => {
  if (op === 'listar') return getDocs(collection(banco, caminho));
  if (op === 'ler') return getDoc(doc(banco, caminho));
  if (op === 'criar') return setDoc(doc(banco, caminho), caminho.includes('/transferencias/') ? { deContaId: 'c1', paraContaId: 'c2', valorCentavos: 1, em: '2026-03-01' } : { apelido: 'Nova', valorCentavos: 1 });
  return updateDoc(doc(banco, caminho), { observacao: 'x' });
};

const NEGADO = 'permission-denied';
describe('contas, transferências e transações do banco só para o dinheiro', () => {
  it.each([
    { caso: 'Admin lista as contas', quem: 'admin', op: 'listar', caminho: 'orgs/A/contas_financeiras', esperado: 'permitido' },
    { caso: 'Financeiro cria conta', quem: 'financeiro', op: 'criar', caminho: 'orgs/A/contas_financeiras/c9', esperado: 'permitido' },
    { caso: 'Financeiro extra grava transferência', quem: 'extra', op: 'criar', caminho: 'orgs/A/transferencias/t9', esperado: 'permitido' },
    { caso: 'Operacional não lê contas', quem: 'operacional', op: 'listar', caminho: 'orgs/A/contas_financeiras', esperado: NEGADO },
    { caso: 'Colaborador não lê a conta', quem: 'colaborador', op: 'ler', caminho: 'orgs/A/contas_financeiras/c1', esperado: NEGADO },
    { caso: 'Colaborador não muda a conta', quem: 'colaborador', op: 'atualizar', caminho: 'orgs/A/contas_financeiras/c1', esperado: NEGADO },
    { caso: 'quiosque não lê contas', quem: 'quiosque', op: 'listar', caminho: 'orgs/A/contas_financeiras', esperado: NEGADO },
    { caso: 'quiosque não lê transferências', quem: 'quiosque', op: 'listar', caminho: 'orgs/A/transferencias', esperado: NEGADO },
    { caso: 'Colaborador não lê transferências', quem: 'colaborador', op: 'listar', caminho: 'orgs/A/transferencias', esperado: NEGADO },
    { caso: 'Financeiro lê transações do banco', quem: 'financeiro', op: 'listar', caminho: 'orgs/A/banco_transacoes', esperado: 'permitido' },
    { caso: 'Admin não grava transação do banco', quem: 'admin', op: 'atualizar', caminho: 'orgs/A/banco_transacoes/b1', esperado: NEGADO },
    { caso: 'Financeiro não cria transação do banco', quem: 'financeiro', op: 'criar', caminho: 'orgs/A/banco_transacoes/b9', esperado: NEGADO },
    { caso: 'Operacional não lê transações do banco', quem: 'operacional', op: 'listar', caminho: 'orgs/A/banco_transacoes', esperado: NEGADO },
    { caso: 'Financeiro lê as ligações com os bancos', quem: 'financeiro', op: 'listar', caminho: 'orgs/A/conexoes_bancarias', esperado: 'permitido' },
    { caso: 'Admin não grava a ligação com o banco', quem: 'admin', op: 'atualizar', caminho: 'orgs/A/conexoes_bancarias/x1', esperado: NEGADO },
    { caso: 'Financeiro não cria ligação com o banco', quem: 'financeiro', op: 'criar', caminho: 'orgs/A/conexoes_bancarias/x9', esperado: NEGADO },
    { caso: 'Operacional não lê as ligações com os bancos', quem: 'operacional', op: 'listar', caminho: 'orgs/A/conexoes_bancarias', esperado: NEGADO },
  ] as const)('$caso', async ({ quem, op, caminho, esperado }) => {
    expect(await codigo(fazer(bancos[quem], op, caminho))).toBe(esperado);
  });
});

describe('saldo de caixa em config/dp', () => {
  const saldo = (valorCentavos: number) => ({ saldoDeCaixa: { valorCentavos, em: '2026-03-01' } });
  it.each([
    { caso: 'Financeiro grava o saldo de caixa', quem: 'financeiro', dados: saldo(100), esperado: 'permitido' },
    { caso: 'Financeiro extra grava o saldo de caixa', quem: 'extra', dados: saldo(200), esperado: 'permitido' },
    { caso: 'Financeiro não muda uma chave do administrador junto', quem: 'financeiro', dados: { ...saldo(300), intervaloRastreioSeg: 45 }, esperado: NEGADO },
    { caso: 'Operacional não grava o saldo de caixa', quem: 'operacional', dados: saldo(400), esperado: NEGADO },
  ])('$caso', async ({ quem, dados, esperado }) => {
    expect(await codigo(setDoc(doc(bancos[quem], 'orgs/A/config/dp'), dados, { merge: true }))).toBe(esperado);
  });
});
