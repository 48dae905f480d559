import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarAnonimo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos: Record<string, Banco> = {};
const uids: Record<string, string> = {};

async function entrar(nome: string, email: string, perfil: MapaArmazenado) {
  const conta = await entrarComPerfil(p, email, (uid) => ({ uid, ...perfil }));
  bancos[nome] = conta.banco;
  uids[nome] = conta.uid;
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'Empresa A' },
    'orgs/A/contas_financeiras/cx': { apelido: 'Portaria', tipo: 'caixinha' },
    'orgs/A/contas_financeiras/itau': { apelido: 'Itaú', tipo: 'corrente' },
    'orgs/A/caixa_movimentos/m1': { contaId: 'cx', tipo: 'abertura', em: 'x', dia: '2026-03-10', valorCentavos: 0, responsavel: 'Ana' },
    'orgs/A/config/caixa': { tetoCentavos: 50000 },
  });
  await entrar('admin', 'adm@a.com', { role: 'Admin', ativo: true });
  await entrar('financeiro', 'fin@a.com', { role: 'Financeiro', ativo: true });
  await entrar('operacional', 'op@a.com', { role: 'Operacional', ativo: true });
  bancos.quiosque = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd1' })).banco;
});
afterAll(() => p?.fechar());

const NEGADO = 'permission-denied';
let n = 0;
// O servidor recusa instante do aparelho de mais de um ano: o movimento é de agora.
const AGORA = new Date().toISOString();
const movimento = (quem: string, extra: MapaArmazenado = {}): MapaArmazenado => ({
  contaId: 'cx',
  tipo: 'suprimento',
  em: AGORA,
  dia: AGORA.slice(0, 10),
  valorCentavos: 1000,
  responsavel: 'Ana',
  responsavelUid: uids[quem] ?? 'ninguem',
  criadoEm: AGORA,
  ...extra,
});

describe('caixa_movimentos: só se acrescenta, assinado por quem grava', () => {
  it.each([
    { caso: 'Financeiro grava o movimento', quem: 'financeiro', extra: {}, esperado: 'permitido' },
    { caso: 'aprovação em nome de outra pessoa', quem: 'financeiro', extra: { tipo: 'aprovacao', valorCentavos: 0, refId: 'm1', responsavelUid: 'outro-uid' }, esperado: NEGADO },
    { caso: 'sem responsavelUid', quem: 'financeiro', extra: { responsavelUid: null }, esperado: NEGADO },
    { caso: 'campo fora da lista', quem: 'financeiro', extra: { saldoCentavos: 5 }, esperado: NEGADO },
    { caso: 'conta que não é caixinha', quem: 'financeiro', extra: { contaId: 'itau' }, esperado: NEGADO },
    { caso: 'valor negativo', quem: 'financeiro', extra: { valorCentavos: -1 }, esperado: NEGADO },
    { caso: 'Operacional não grava', quem: 'operacional', extra: {}, esperado: NEGADO },
    { caso: 'quiosque não grava', quem: 'quiosque', extra: {}, esperado: NEGADO },
  ])('$caso', async ({ quem, extra, esperado }) => {
    n += 1;
    expect(await codigo(setDoc(doc(bancos[quem], `orgs/A/caixa_movimentos/novo${n}`), movimento(quem, extra as MapaArmazenado)))).toBe(esperado);
  });

  it('o campo estranho é dito pelo nome', async () => {
    await expect(setDoc(doc(bancos.financeiro, 'orgs/A/caixa_movimentos/x1'), movimento('financeiro', { saldoCentavos: 5 }))).rejects.toThrow(/saldoCentavos/);
  });

  it.each([
    { caso: 'alterar', fazer: (b: Banco) => updateDoc(doc(b, 'orgs/A/caixa_movimentos/m1'), { valorCentavos: 5 }) },
    { caso: 'apagar', fazer: (b: Banco) => deleteDoc(doc(b, 'orgs/A/caixa_movimentos/m1')) },
  ])('ninguém consegue $caso, nem Admin', async ({ fazer }) => {
    expect(await codigo(fazer(bancos.admin))).toBe(NEGADO);
  });
});

describe('config/caixa', () => {
  it.each([
    { caso: 'Financeiro lê', quem: 'financeiro', op: 'ler', esperado: 'permitido' },
    { caso: 'Operacional não lê', quem: 'operacional', op: 'ler', esperado: NEGADO },
    { caso: 'Financeiro não grava', quem: 'financeiro', op: 'gravar', esperado: NEGADO },
    { caso: 'Admin grava', quem: 'admin', op: 'gravar', esperado: 'permitido' },
  ])('$caso', async ({ quem, op, esperado }) => {
    const ref = doc(bancos[quem], 'orgs/A/config/caixa');
    expect(await codigo(op === 'ler' ? getDoc(ref) : setDoc(ref, { tetoCentavos: 1 }, { merge: true }))).toBe(esperado);
  });
});
