import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type Banco,
} from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, uids, entrar: entrarNoElenco } = elencoDeTeste('campo.teste');
const entrar = (nome: string, role: string) => entrarNoElenco(p, nome, { role });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('op', 'Operacional');
  await entrar('rh', 'RH');
  await entrar('ana', 'Colaborador');
  await entrar('bia', 'Colaborador');
  await entrar('fin', 'Financeiro');
  const { ana, bia } = uids;
  await p.semear({
    [`${O}/equipe_avisos/${ana}`]: { texto: 'Vá ao posto', de: 'Central', lidoEm: null, alarme: true },
    [`${O}/equipe_avisos/${bia}`]: { texto: 'Oi', de: 'Central', lidoEm: null },
    [`${O}/equipe_pings/${ana}`]: { pedidoEm: '2025-03-10T10:00:00Z', atendidoEm: null },
    [`${O}/equipe_pings/${bia}`]: { pedidoEm: '2025-03-10T10:00:00Z', atendidoEm: null },
    [`${O}/equipe_localizacoes/${bia}`]: { uid: bia, lat: -23.5, lng: -46.6 },
    [`${O}/equipe_rastro/${ana}_1`]: { uid: ana, lat: -23.5, lng: -46.6, dia: '2025-03-10' },
    [`${O}/mensagens/central-ana`]: { threadUid: ana, origem: 'central', texto: 'Oi', lidaEm: null },
    [`${O}/mensagens/campo-ana`]: { threadUid: ana, origem: 'campo', texto: 'Olá', lidaEm: null },
    [`${O}/mensagens/central-bia`]: { threadUid: bia, origem: 'central', texto: 'Oi', lidaEm: null },
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;
const agora = '2025-03-10T10:05:00.000Z';

describe('regras do campo no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    // Avisos
    { caso: 'a central envia um aviso', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_avisos/${u.ana}`), { texto: 'x', lidoEm: null }, { merge: true }), esperado: 'permitido' },
    { caso: 'RH envia um aviso', quem: 'rh', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_avisos/${u.bia}`), { texto: 'y' }, { merge: true }), esperado: 'permitido' },
    { caso: 'Financeiro não envia aviso', quem: 'fin', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_avisos/${u.ana}`), { texto: 'x' }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'a pessoa marca o próprio aviso como lido', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_avisos/${u.ana}`), { lidoEm: agora }), esperado: 'permitido' },
    { caso: 'a pessoa não troca o texto do aviso', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_avisos/${u.ana}`), { texto: 'nada' }), esperado: 'permission-denied' },
    { caso: 'a pessoa não desliga o alarme', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_avisos/${u.ana}`), { lidoEm: agora, alarme: false }), esperado: 'permission-denied' },
    { caso: 'nem marca o aviso de outra', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_avisos/${u.bia}`), { lidoEm: agora }), esperado: 'permission-denied' },
    { caso: 'nem apaga o próprio aviso', quem: 'ana', tentar: (b, u) => deleteDoc(doc(b, `${O}/equipe_avisos/${u.ana}`)), esperado: 'permission-denied' },
    // Pedidos de localização
    { caso: 'a pessoa atende o próprio pedido', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_pings/${u.ana}`), { atendidoEm: agora }), esperado: 'permitido' },
    { caso: 'não grava o pedido de outra', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_pings/${u.bia}`), { atendidoEm: agora }), esperado: 'permission-denied' },
    { caso: 'não cria pedido para si', quem: 'bia', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_pings/${u.fin}`), { pedidoEm: agora }), esperado: 'permission-denied' },
    { caso: 'a central pede a localização', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_pings/${u.bia}`), { pedidoEm: agora, atendidoEm: null }), esperado: 'permitido' },
    // Posições e rastro
    { caso: 'a pessoa grava a própria posição', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_localizacoes/${u.ana}`), { uid: u.ana, lat: 1, lng: 1, em: new Date().toISOString() }), esperado: 'permitido' },
    { caso: 'não grava a posição de outra', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_localizacoes/${u.bia}`), { uid: u.ana, lat: 1, lng: 1 }), esperado: 'permission-denied' },
    { caso: 'não apaga a posição de outra', quem: 'ana', tentar: (b, u) => deleteDoc(doc(b, `${O}/equipe_localizacoes/${u.bia}`)), esperado: 'permission-denied' },
    { caso: 'a central apaga uma posição', quem: 'op', tentar: (b, u) => deleteDoc(doc(b, `${O}/equipe_localizacoes/${u.bia}`)), esperado: 'permitido' },
    { caso: 'a pessoa grava um ponto do próprio rastro', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_rastro/${u.ana}_2`), { uid: u.ana, lat: 1, lng: 1, em: new Date().toISOString(), dia: new Date().toISOString().slice(0, 10) }), esperado: 'permitido' },
    { caso: 'não grava rastro com o id de outra', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/equipe_rastro/${u.bia}_2`), { uid: u.ana, lat: 1, lng: 1 }), esperado: 'permission-denied' },
    { caso: 'não edita um ponto do rastro', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/equipe_rastro/${u.ana}_1`), { lat: 2 }), esperado: 'permission-denied' },
    { caso: 'nem a central apaga o rastro', quem: 'op', tentar: (b, u) => deleteDoc(doc(b, `${O}/equipe_rastro/${u.ana}_1`)), esperado: 'permission-denied' },
    // Mensagens
    { caso: 'a central escreve como central', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${O}/mensagens/m1`), { threadUid: u.ana, origem: 'central', texto: 'a' }), esperado: 'permitido' },
    { caso: 'do campo, na própria conversa', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/mensagens/m2`), { threadUid: u.ana, origem: 'campo', texto: 'b' }), esperado: 'permitido' },
    { caso: 'do campo, na conversa de outra', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/mensagens/m3`), { threadUid: u.bia, origem: 'campo', texto: 'c' }), esperado: 'permission-denied' },
    { caso: 'do campo, como central', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/mensagens/m4`), { threadUid: u.ana, origem: 'central', texto: 'd' }), esperado: 'permission-denied' },
    { caso: 'a pessoa marca lida a mensagem da central', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/mensagens/central-ana`), { lidaEm: agora }), esperado: 'permitido' },
    { caso: 'a pessoa não marca lida a própria mensagem', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/mensagens/campo-ana`), { lidaEm: agora }), esperado: 'permission-denied' },
    { caso: 'a pessoa não muda o texto', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/mensagens/central-ana`), { texto: 'outro' }), esperado: 'permission-denied' },
    { caso: 'a central marca lida a do campo', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/mensagens/campo-ana`), { lidaEm: agora }), esperado: 'permitido' },
    { caso: 'ninguém apaga mensagem', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/mensagens/central-bia`)), esperado: 'permission-denied' },
    { caso: 'a pessoa consulta a própria conversa', quem: 'ana', tentar: (b, u) => getDocs(query(collection(b, `${O}/mensagens`), where('threadUid', '==', u.ana))), esperado: 'permitido' },
    { caso: 'a pessoa não consulta a conversa de outra', quem: 'ana', tentar: (b, u) => getDocs(query(collection(b, `${O}/mensagens`), where('threadUid', '==', u.bia))), esperado: 'permission-denied' },
    { caso: 'nem todas as mensagens', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/mensagens`)), esperado: 'permission-denied' },
    { caso: 'a central consulta todas', quem: 'rh', tentar: (b) => getDocs(collection(b, `${O}/mensagens`)), esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });
});
