import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { itemDoPapel, novoDocumentoDePatrimonio } from '../../../src/lib/patrimonio/patrimonioPapeis';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const D = 'orgs/A/patrimonio_documentos';
const bancos: Record<string, Banco> = {};
const uids: Record<string, string> = {};

const itens = [
  itemDoPapel({ id: 'a1', patrimonio: '000001', categoria: 'Rádio', valorAquisicaoCentavos: 50_000 }, 'recolher'),
  itemDoPapel({ id: 'a2', patrimonio: '000002', categoria: 'Câmera', propriedade: 'cliente', valorAquisicaoCentavos: 30_000 }, 'devolver-cliente'),
];
const papel = (uid: string) =>
  novoDocumentoDePatrimonio('desmobilizacao', 'x1y', itens, { id: 'p1', nome: 'Ed. Sol' }, { id: 'c1', nome: 'Cond. Sol' }, { uid, nome: 'x' }, 1, new Date('2026-12-19T15:00:00Z'));
const recusa = { situacao: 'recusado', recusaMotivo: 'ninguem-presente', recusaDetalhe: null, recusaPresentes: null, recusaComunicadoPor: null, recusaEm: '2026-12-19T16:00:00.000Z', recusaPorNome: 'op' };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role, org] of [['adm', 'Admin', 'A'], ['op', 'Operacional', 'A'], ['rh', 'RH', 'A'], ['ana', 'Colaborador', 'A'], ['adm-B', 'Admin', 'B']]) {
    const conta = await entrarComPerfil(p, `${nome}@papeis.teste`, { ativo: true, nome, role }, org);
    bancos[nome] = conta.banco;
    uids[nome] = conta.uid;
  }
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/B': { nome: 'B' },
    [`${D}/emitido`]: papel('x') as unknown as MapaArmazenado,
    [`${D}/assinado`]: { ...papel('x'), situacao: 'assinado', assinadoEm: '2026-12-19T16:00:00.000Z' } as unknown as MapaArmazenado,
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;

describe('papéis congelados do patrimônio no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'Operacional emite em nome próprio', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${D}/n1`), papel(u.op), { merge: true }), esperado: 'permitido' },
    { caso: 'Admin emite', quem: 'adm', tentar: (b, u) => setDoc(doc(b, `${D}/n2`), papel(u.adm)), esperado: 'permitido' },
    { caso: 'Colaborador não emite', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${D}/n3`), papel(u.ana)), esperado: 'permission-denied' },
    { caso: 'RH não emite', quem: 'rh', tentar: (b, u) => setDoc(doc(b, `${D}/n4`), papel(u.rh)), esperado: 'permission-denied' },
    { caso: 'não se emite em nome de outro', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${D}/n5`), papel(u.adm)), esperado: 'permission-denied' },
    { caso: 'não nasce assinado', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${D}/n6`), { ...papel(u.op), situacao: 'assinado' }), esperado: 'permission-denied' },
    { caso: 'totais que não batem com as linhas', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${D}/n7`), { ...papel(u.op), totalEmpresaCentavos: 1 }), esperado: 'permission-denied' },
    { caso: 'as linhas não mudam', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${D}/emitido`), { itens: [itens[0]], totalItens: 1, totalClienteCentavos: 0 }), esperado: 'permission-denied' },
    { caso: 'assinar não leva outro campo junto', quem: 'op', tentar: (b) => updateDoc(doc(b, `${D}/emitido`), { situacao: 'assinado', assinadoEm: 'x', versao: 9 }), esperado: 'permission-denied' },
    { caso: 'recusa sem motivo conhecido', quem: 'op', tentar: (b) => updateDoc(doc(b, `${D}/emitido`), { ...recusa, recusaMotivo: 'preguica' }), esperado: 'permission-denied' },
    { caso: 'emitido não volta a outra situação', quem: 'op', tentar: (b) => updateDoc(doc(b, `${D}/emitido`), { situacao: 'rascunho' }), esperado: 'permission-denied' },
    { caso: 'assinado não volta a emitido', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${D}/assinado`), { situacao: 'emitido' }), esperado: 'permission-denied' },
    { caso: 'assinado não se cancela', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${D}/assinado`), { situacao: 'cancelado', canceladoMotivo: 'cancelado na tela' }), esperado: 'permission-denied' },
    { caso: 'nem o Admin apaga um papel', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${D}/emitido`)), esperado: 'permission-denied' },
    { caso: 'Colaborador lê os papéis', quem: 'ana', tentar: (b) => getDoc(doc(b, `${D}/emitido`)), esperado: 'permitido' },
    { caso: 'outra empresa não lê', quem: 'adm-B', tentar: (b) => getDoc(doc(b, `${D}/emitido`)), esperado: 'permission-denied' },
    { caso: 'outra empresa não emite aqui', quem: 'adm-B', tentar: (b, u) => setDoc(doc(b, `${D}/n8`), papel(u['adm-B'])), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });

  it('cada saída de "emitido" vale uma vez, com os seus campos', async () => {
    const b = bancos.op;
    const novos = await Promise.all(['s', 'r', 'c'].map(async (id) => {
      await setDoc(doc(b, `${D}/${id}`), papel(uids.op));
      return doc(b, `${D}/${id}`);
    }));
    const [s, r, c] = novos;
    expect(await codigo(updateDoc(s, { situacao: 'assinado', assinadoEm: '2026-12-19T16:00:00.000Z' }))).toBe('permitido');
    expect(await codigo(updateDoc(r, recusa))).toBe('permitido');
    expect(await codigo(setDoc(c, { situacao: 'cancelado', canceladoMotivo: 'cancelado na tela' }, { merge: true }))).toBe('permitido');
    expect(await codigo(updateDoc(r, { situacao: 'assinado', assinadoEm: 'x' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(c, { situacao: 'emitido' }))).toBe('permission-denied');
  });
});
