import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const FOTOS = `${O}/eventos_fotos`;
const ALERTAS = `${O}/config/eventosAlertas`;
const { bancos, entrar: entrarNoElenco } = elencoDeTeste('evidencias.teste');
const entrar = (nome: string, perfil: Record<string, unknown>) => entrarNoElenco(p, nome, perfil);
const foto = (eventoId: string, prestadorId: string, tipo = 'entrada') => ({
  eventoId,
  prestadorId,
  prestadorNome: 'Zé',
  tipo,
  origem: 'cpf',
  fotoDataUrl: 'data:image/jpeg;base64,AAA',
  presencaId: `${eventoId}_${prestadorId}`,
  em: new Date().toISOString(),
  conferencia: { veredito: 'nao_confere', distancia: 0.71, pareceCom: null },
});

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', { role: 'Admin' });
  await entrar('op', { role: 'Operacional' });
  await entrar('fin', { role: 'Financeiro' });
  await entrar('ana', { role: 'Colaborador' });
  await entrar('rh', { role: 'RH' });
  bancos.quiosque = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'eventos', dispositivoId: 'k1', tipoDispositivo: 'eventos', eventoLocalId: 'L1' })).banco;
  await p.semear({
    [`${O}/eventos/e1`]: { data: '2026-03-13', localId: 'L1' },
    [`${O}/eventos/e2`]: { data: '2026-03-13', localId: 'L2' },
    [`${FOTOS}/e1_p1_entrada`]: foto('e1', 'p1'),
    [`${FOTOS}/e1_p2_entrada`]: foto('e1', 'p2'),
    [`${FOTOS}/e2_p1_entrada`]: foto('e2', 'p1'),
    [ALERTAS]: { silenciados: { 'e0|extras|2026-03-12': '2026-03-12' } },
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco) => Promise<unknown>;
const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
  // Fotos de prova: fotos de pessoas
  { caso: 'foto: o Operacional lê', quem: 'op', tentar: (b) => getDoc(doc(b, `${FOTOS}/e1_p1_entrada`)), esperado: 'permitido' },
  { caso: 'foto: o Colaborador não lê', quem: 'ana', tentar: (b) => getDoc(doc(b, `${FOTOS}/e1_p1_entrada`)), esperado: 'permission-denied' },
  { caso: 'foto: o RH não lê', quem: 'rh', tentar: (b) => getDoc(doc(b, `${FOTOS}/e1_p1_entrada`)), esperado: 'permission-denied' },
  { caso: 'foto: o tablet não lê', quem: 'quiosque', tentar: (b) => getDoc(doc(b, `${FOTOS}/e1_p1_entrada`)), esperado: 'permission-denied' },
  { caso: 'foto: o tablet grava a da própria casa', quem: 'quiosque', tentar: (b) => setDoc(doc(b, `${FOTOS}/e1_p3_saida`), foto('e1', 'p3', 'saida')), esperado: 'permitido' },
  { caso: 'foto: o tablet não grava noite de outra casa', quem: 'quiosque', tentar: (b) => setDoc(doc(b, `${FOTOS}/e2_p3_entrada`), foto('e2', 'p3')), esperado: 'permission-denied' },
  { caso: 'foto: o tablet regrava a prova da própria casa', quem: 'quiosque', tentar: (b) => setDoc(doc(b, `${FOTOS}/e1_p2_entrada`), foto('e1', 'p2')), esperado: 'permitido' },
  { caso: 'foto: o tablet só grava origem "cpf"', quem: 'quiosque', tentar: (b) => setDoc(doc(b, `${FOTOS}/e1_p5_entrada`), { ...foto('e1', 'p5'), origem: 'rosto' }), esperado: 'permission-denied' },
  { caso: 'foto: o tablet não regrava a prova de outra casa', quem: 'quiosque', tentar: (b) => setDoc(doc(b, `${FOTOS}/e2_p1_entrada`), foto('e2', 'p1')), esperado: 'permission-denied' },
  { caso: 'foto: o id é a presença e o tipo', quem: 'op', tentar: (b) => setDoc(doc(b, `${FOTOS}/qualquer`), foto('e1', 'p4')), esperado: 'permission-denied' },
  { caso: 'foto: o Operacional grava a do check-in do escritório', quem: 'op', tentar: (b) => setDoc(doc(b, `${FOTOS}/e1_p4_entrada`), foto('e1', 'p4')), esperado: 'permitido' },
  { caso: 'foto: a prova não se altera', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${FOTOS}/e1_p1_entrada`), { conferencia: { veredito: 'confere' } }), esperado: 'permission-denied' },
  { caso: 'foto: o Operacional não apaga', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${FOTOS}/e1_p1_entrada`)), esperado: 'permission-denied' },
  { caso: 'foto: o tablet não apaga', quem: 'quiosque', tentar: (b) => deleteDoc(doc(b, `${FOTOS}/e1_p1_entrada`)), esperado: 'permission-denied' },
  { caso: 'foto: o Admin apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${FOTOS}/e1_p2_entrada`)), esperado: 'permitido' },
  // Alertas dispensados
  { caso: 'alertas: o Financeiro lê', quem: 'fin', tentar: (b) => getDoc(doc(b, ALERTAS)), esperado: 'permitido' },
  { caso: 'alertas: o Colaborador não lê', quem: 'ana', tentar: (b) => getDoc(doc(b, ALERTAS)), esperado: 'permission-denied' },
  { caso: 'alertas: o Colaborador não dispensa', quem: 'ana', tentar: (b) => setDoc(doc(b, ALERTAS), { silenciados: { 'e1|extras|2026-03-13': '2026-03-13' } }, { merge: true }), esperado: 'permission-denied' },
  { caso: 'alertas: o tablet não dispensa', quem: 'quiosque', tentar: (b) => setDoc(doc(b, ALERTAS), { silenciados: { 'e1|extras|2026-03-13': '2026-03-13' } }, { merge: true }), esperado: 'permission-denied' },
  { caso: 'alertas: o tablet não lê', quem: 'quiosque', tentar: (b) => getDoc(doc(b, ALERTAS)), esperado: 'permission-denied' },
  { caso: 'alertas: só "silenciados"', quem: 'op', tentar: (b) => setDoc(doc(b, ALERTAS), { outro: 1 }, { merge: true }), esperado: 'permission-denied' },
  { caso: 'alertas: o dia é AAAA-MM-DD', quem: 'op', tentar: (b) => setDoc(doc(b, ALERTAS), { silenciados: { x: 'ontem' } }, { merge: true }), esperado: 'permission-denied' },
  { caso: 'alertas: não se apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, ALERTAS)), esperado: 'permission-denied' },
];

describe('fotos de prova e alertas no servidor real', () => {
  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
  });

  it('dois consoles dispensam ao mesmo tempo: as duas chaves ficam; restaurar esvazia o mapa', async () => {
    const dispensar = (b: Banco, chave: string) => setDoc(doc(b, ALERTAS), { silenciados: { [chave]: '2026-03-13' } }, { merge: true });
    await Promise.all([dispensar(bancos.op!, 'e1|faltantes|2026-03-13'), dispensar(bancos.fin!, 'e1|sem-pix|2026-03-13')]);
    const lido = async () => (await getDoc(doc(bancos.adm!, ALERTAS))).data()?.silenciados;
    expect(await lido()).toEqual({
      'e0|extras|2026-03-12': '2026-03-12',
      'e1|faltantes|2026-03-13': '2026-03-13',
      'e1|sem-pix|2026-03-13': '2026-03-13',
    });
    await updateDoc(doc(bancos.op!, ALERTAS), { silenciados: {} });
    expect(await lido()).toEqual({});
  });
});
