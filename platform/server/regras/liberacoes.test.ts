import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const COL = `${O}/liberacoes_emergencia`;
const bancos: Record<string, Banco> = {};
const uids: Record<string, string> = {};

const HORA = 3_600_000;
const daqui = (ms: number) => new Date(Date.now() + ms).toISOString();

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['rh', 'RH'], ['op', 'Operacional'], ['fin', 'Financeiro'], ['adm', 'Admin'], ['ana', 'Colaborador']] as const) {
    const c = await entrarComPerfil(p, `${nome}@liberacoes.teste`, { ativo: true, nome, role });
    bancos[nome] = c.banco;
    uids[nome] = c.uid;
  }
  await p.semear({
    [`${COL}/l1`]: { escopo: 'global', regras: ['lotacao-dupla'], motivo: 'plantão sem ninguém', valeAte: daqui(HORA), porUid: 'x', cancelada: false },
  });
});
afterAll(() => p?.fechar());

function liberacao(quem: string, extra: Record<string, unknown> = {}) {
  return {
    escopo: 'posto',
    alvoId: 'p1',
    alvoNome: 'Portaria',
    regras: ['lotacao-dupla'],
    motivo: 'vigilante internado às 3h',
    valeAte: daqui(2 * HORA),
    porNome: quem,
    porUid: uids[quem],
    criadaEm: new Date().toISOString(),
    cancelada: false,
    ...extra,
  };
}

describe('liberações de emergência no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: (b: Banco) => Promise<unknown>; esperado: string }[] = [
    { caso: 'RH liga uma liberação em seu nome', quem: 'rh', tentar: (b) => addDoc(collection(b, COL), liberacao('rh')), esperado: 'permitido' },
    { caso: 'Operacional liga uma liberação', quem: 'op', tentar: (b) => addDoc(collection(b, COL), liberacao('op')), esperado: 'permitido' },
    { caso: 'Financeiro (escala da ficha) liga uma liberação', quem: 'fin', tentar: (b) => addDoc(collection(b, COL), liberacao('fin')), esperado: 'permitido' },
    { caso: 'Colaborador não liga liberação', quem: 'ana', tentar: (b) => addDoc(collection(b, COL), liberacao('ana')), esperado: 'permission-denied' },
    { caso: 'em nome de outra conta, não', quem: 'rh', tentar: (b) => addDoc(collection(b, COL), liberacao('rh', { porUid: uids.op })), esperado: 'permission-denied' },
    { caso: 'sem porUid, não', quem: 'rh', tentar: (b) => addDoc(collection(b, COL), liberacao('rh', { porUid: '' })), esperado: 'permission-denied' },
    { caso: 'validade de 71h passa', quem: 'rh', tentar: (b) => addDoc(collection(b, COL), liberacao('rh', { valeAte: daqui(71 * HORA) })), esperado: 'permitido' },
    { caso: 'validade além de 72h da hora do servidor é recusada', quem: 'adm', tentar: (b) => addDoc(collection(b, COL), liberacao('adm', { valeAte: daqui(72 * HORA + 5 * 60_000) })), esperado: 'permission-denied' },
    { caso: 'validade ilegível é recusada', quem: 'rh', tentar: (b) => addDoc(collection(b, COL), liberacao('rh', { valeAte: 'amanhã' })), esperado: 'permission-denied' },
    { caso: 'desligar: só cancelada vira true', quem: 'op', tentar: (b) => updateDoc(doc(b, `${COL}/l1`), { cancelada: true, atualizadoEm: new Date().toISOString() }), esperado: 'permitido' },
    { caso: 'religar a que foi desligada, não', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${COL}/l1`), { cancelada: false }), esperado: 'permission-denied' },
    { caso: 'esticar o prazo, não', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${COL}/l1`), { valeAte: daqui(3 * HORA) }), esperado: 'permission-denied' },
    { caso: 'desligar trocando o motivo, não', quem: 'rh', tentar: (b) => updateDoc(doc(b, `${COL}/l1`), { cancelada: true, motivo: 'outro motivo qualquer' }), esperado: 'permission-denied' },
    { caso: 'regravar por cima com set, não', quem: 'rh', tentar: (b) => setDoc(doc(b, `${COL}/l1`), liberacao('rh')), esperado: 'permission-denied' },
    { caso: 'nem o Admin apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${COL}/l1`)), esperado: 'permission-denied' },
    { caso: 'o escritório lê as liberações', quem: 'op', tentar: (b) => getDocs(collection(b, COL)), esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem]))).toBe(esperado);
  });
});
