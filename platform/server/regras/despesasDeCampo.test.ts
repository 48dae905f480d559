import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, escuta } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const D = `${O}/despesas_campo`;
const F = `${O}/despesas_campo_fotos`;
const { bancos, uids, entrar: entrarNoElenco } = elencoDeTeste('despesas-campo.teste');

const nova = (uid: string, mudar: Record<string, unknown> = {}) => ({
  porUid: uid,
  porNome: 'x',
  // A hora do lançamento é a do celular, agora.
  em: new Date().toISOString(),
  data: '2025-03-10',
  valorCentavos: 4590,
  tipo: 'combustivel',
  categoriaId: 'des-veiculos',
  postoId: null,
  postoNome: null,
  descricao: 'gasolina',
  geo: null,
  qtdFotos: 1,
  situacao: 'pendente',
  ...mudar,
});
const aprovacao = (id: string) => ({ situacao: 'aprovada', decididaEm: '2025-03-12', decididaPor: 'Fábio', despesaId: `campo_${id}`, motivoRecusa: null });
const aprovar = aprovacao('pendente');
const recusar = (motivo: string) => ({ situacao: 'recusada', decididaEm: '2025-03-12', decididaPor: 'Fábio', motivoRecusa: motivo, despesaId: null });
const cancelar = { situacao: 'cancelada', canceladaEm: '2025-03-11T09:00:00.000Z' };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrarNoElenco(p, 'adm', { role: 'Admin' });
  await entrarNoElenco(p, 'fin', { role: 'Financeiro' });
  await entrarNoElenco(p, 'op', { role: 'Operacional' });
  await entrarNoElenco(p, 'ana', { role: 'Colaborador' });
  await entrarNoElenco(p, 'bia', { role: 'Colaborador' });
  await entrarNoElenco(p, 'extra', { role: 'Colaborador', permissoes: { papeisExtras: ['Financeiro'] } });
  await entrarNoElenco(p, 'inativa', { role: 'Colaborador', ativo: false });
  await entrarNoElenco(p, 'cli', { role: 'Cliente', clienteId: 'c1' });
  await entrarNoElenco(p, 'fin-B', { role: 'Financeiro' }, 'B');
  const { ana, bia } = uids;
  await p.semear({
    [`${D}/pendente`]: nova(ana),
    [`${D}/cancelavel`]: nova(ana),
    [`${D}/aprovada`]: nova(ana, aprovar),
    [`${D}/cancelada`]: nova(ana, cancelar),
    [`${D}/recusavel`]: nova(ana),
    [`${D}/da-bia`]: nova(bia),
    [`${F}/f-ana`]: { despesaCampoId: 'pendente', dataUrl: 'data:image/jpeg;base64,AAAA', em: 'x', porUid: ana, porNome: 'ana' },
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;

describe('despesas de campo no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'quem gastou lança a própria, pendente', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${D}/nova-ana`), nova(u.ana)), esperado: 'permitido' },
    { caso: 'não lança em nome de outro', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${D}/n1`), nova(u.bia)), esperado: 'permission-denied' },
    { caso: 'não lança já aprovada', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${D}/n2`), nova(u.ana, aprovar)), esperado: 'permission-denied' },
    { caso: 'não lança com categoria de outro tipo', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${D}/n3`), nova(u.ana, { categoriaId: 'des-admin' })), esperado: 'permission-denied' },
    { caso: 'tipo desconhecido leva a categoria de outro', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${D}/n4`), nova(u.ana, { tipo: 'almoço', categoriaId: 'des-outras' })), esperado: 'permitido' },
    { caso: 'perfil inativo não lança', quem: 'inativa', tentar: (b, u) => setDoc(doc(b, `${D}/n5`), nova(u.inativa)), esperado: 'permission-denied' },
    { caso: 'o portal do cliente não lança', quem: 'cli', tentar: (b, u) => setDoc(doc(b, `${D}/n6`), nova(u.cli)), esperado: 'permission-denied' },
    { caso: 'lê a própria', quem: 'ana', tentar: (b) => getDoc(doc(b, `${D}/pendente`)), esperado: 'permitido' },
    { caso: 'Colaborador não lê a de outra pessoa', quem: 'bia', tentar: (b) => getDoc(doc(b, `${D}/pendente`)), esperado: 'permission-denied' },
    { caso: 'consulta só das próprias', quem: 'bia', tentar: (b, u) => getDocs(query(collection(b, D), where('porUid', '==', u.bia))), esperado: 'permitido' },
    { caso: 'consulta das de outra pessoa, não', quem: 'bia', tentar: (b, u) => getDocs(query(collection(b, D), where('porUid', '==', u.ana))), esperado: 'permission-denied' },
    { caso: 'Colaborador não consulta todas', quem: 'ana', tentar: (b) => getDocs(collection(b, D)), esperado: 'permission-denied' },
    { caso: 'Operacional não consulta todas', quem: 'op', tentar: (b) => getDocs(collection(b, D)), esperado: 'permission-denied' },
    { caso: 'Financeiro consulta todas', quem: 'fin', tentar: (b) => getDocs(collection(b, D)), esperado: 'permitido' },
    { caso: 'Financeiro de outra organização não lê', quem: 'fin-B', tentar: (b) => getDoc(doc(b, `${D}/pendente`)), esperado: 'permission-denied' },
    { caso: 'quem gastou não aprova a própria', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), aprovar), esperado: 'permission-denied' },
    { caso: 'quem gastou não muda o valor', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), { valorCentavos: 99999 }), esperado: 'permission-denied' },
    { caso: 'cancelar mudando o valor junto, não', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), { ...cancelar, valorCentavos: 1 }), esperado: 'permission-denied' },
    { caso: 'outra pessoa não cancela', quem: 'bia', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), cancelar), esperado: 'permission-denied' },
    { caso: 'quem gastou não cancela a aprovada', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${D}/aprovada`), cancelar), esperado: 'permission-denied' },
    { caso: 'quem gastou cancela a pendente', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${D}/cancelavel`), cancelar), esperado: 'permitido' },
    { caso: 'Financeiro não decide a cancelada', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/cancelada`), recusar('tarde')), esperado: 'permission-denied' },
    { caso: 'Financeiro não reabre a aprovada', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/aprovada`), { situacao: 'pendente' }), esperado: 'permission-denied' },
    { caso: 'aprovar com outra conta a pagar, não', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), { ...aprovar, despesaId: 'cp1' }), esperado: 'permission-denied' },
    { caso: 'Colaborador que não gastou não decide', quem: 'bia', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), aprovar), esperado: 'permission-denied' },
    { caso: 'aprovar sem a conta a pagar, não', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), { ...aprovar, despesaId: null }), esperado: 'permission-denied' },
    { caso: 'recusar com motivo em branco, não', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), recusar('   ')), esperado: 'permission-denied' },
    { caso: 'a decisão não muda o valor', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), { ...aprovar, valorCentavos: 1 }), esperado: 'permission-denied' },
    { caso: 'Financeiro não cancela pelo autor', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), cancelar), esperado: 'permission-denied' },
    { caso: 'Operacional não decide', quem: 'op', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), aprovar), esperado: 'permission-denied' },
    { caso: 'Financeiro recusa com motivo', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/recusavel`), recusar('nota ilegível')), esperado: 'permitido' },
    { caso: 'papel extra de Financeiro aprova', quem: 'extra', tentar: (b) => updateDoc(doc(b, `${D}/da-bia`), aprovacao('da-bia')), esperado: 'permitido' },
    { caso: 'Admin aprova com a conta a pagar', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${D}/pendente`), aprovar), esperado: 'permitido' },
    { caso: 'ninguém apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${D}/cancelada`)), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });

  it('a escuta das próprias passa; a de todas, só para o Financeiro', async () => {
    expect(await escuta(query(collection(bancos.bia, D), where('porUid', '==', uids.bia)))).toBe('permitido');
    expect(await escuta(collection(bancos.op, D))).toBe('permission-denied');
    expect(await escuta(collection(bancos.fin, D))).toBe('permitido');
  });
});

describe('comprovantes das despesas de campo no servidor real', () => {
  const foto = (uid: string, mudar: Record<string, unknown> = {}) => ({ despesaCampoId: 'ainda-nao-existe', dataUrl: 'data:image/jpeg;base64,AAAA', em: new Date().toISOString(), porUid: uid, porNome: 'x', ...mudar });
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'o comprovante vai antes da despesa existir', quem: 'ana', tentar: (b, u) => addDoc(collection(b, F), foto(u.ana)), esperado: 'permitido' },
    { caso: 'não envia em nome de outro', quem: 'ana', tentar: (b, u) => addDoc(collection(b, F), foto(u.bia)), esperado: 'permission-denied' },
    { caso: 'perfil inativo não envia', quem: 'inativa', tentar: (b, u) => addDoc(collection(b, F), foto(u.inativa)), esperado: 'permission-denied' },
    { caso: 'comprovante não se altera', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${F}/f-ana`), { dataUrl: 'data:image/jpeg;base64,BBBB' }), esperado: 'permission-denied' },
    { caso: 'comprovante não se apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${F}/f-ana`)), esperado: 'permission-denied' },
    { caso: 'quem enviou lê', quem: 'ana', tentar: (b) => getDoc(doc(b, `${F}/f-ana`)), esperado: 'permitido' },
    { caso: 'outra pessoa não lê', quem: 'bia', tentar: (b) => getDoc(doc(b, `${F}/f-ana`)), esperado: 'permission-denied' },
    { caso: 'Financeiro acha os comprovantes da despesa', quem: 'fin', tentar: (b) => getDocs(query(collection(b, F), where('despesaCampoId', '==', 'pendente'))), esperado: 'permitido' },
    { caso: 'Colaborador não procura pela despesa', quem: 'bia', tentar: (b) => getDocs(query(collection(b, F), where('despesaCampoId', '==', 'pendente'))), esperado: 'permission-denied' },
    { caso: 'acima do limite do documento, recusado', quem: 'ana', tentar: (b, u) => addDoc(collection(b, F), foto(u.ana, { dataUrl: `data:image/jpeg;base64,${'A'.repeat(1024 * 1024)}` })), esperado: 'invalid-argument' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });
});
