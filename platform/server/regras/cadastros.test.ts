import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteObject, getMetadata, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import { collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarAnonimo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const contas: Record<string, { banco: Banco; arquivos: Armazenamento }> = {};

async function entrar(nome: string, perfil: Record<string, unknown>): Promise<void> {
  const { banco, app } = await entrarComPerfil(p, `${nome}@cadastros.teste`, { ativo: true, nome, ...perfil });
  contas[nome] = { banco, arquivos: obterArmazenamento(app) };
}

async function entrarQuiosque(): Promise<void> {
  const { banco, app } = await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd1' });
  contas.quiosque = { banco, arquivos: obterArmazenamento(app) };
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', { role: 'Admin' });
  await entrar('op', { role: 'Operacional' });
  await entrar('fin', { role: 'Financeiro' });
  await entrar('ana', { role: 'Colaborador' });
  await entrar('portal', { role: 'Cliente', clienteId: 'c1' });
  await entrarQuiosque();
  await p.semear({
    [`${O}/clientes/c1`]: { nome: 'Condomínio Flores' },
    [`${O}/clientes/c2`]: { nome: 'Shopping Sul' },
    [`${O}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1' },
    [`${O}/postos/p2`]: { nome: 'Garagem', clienteId: 'c2' },
    [`${O}/postos_risco/p1`]: { insalubridadePct: 0 },
    [`${O}/postos_movimentos/m1`]: { postoId: 'p1', tipo: 'acrescimo' },
    [`${O}/clientes_documentos/d1`]: { clienteId: 'c1', nome: 'a.pdf' },
    [`${O}/clientes_documentos/d2`]: { clienteId: 'c2', nome: 'b.pdf' },
  });
  await uploadBytes(ref(contas.adm.arquivos, `${O}/clientes/c1/documentos/1-a.pdf`), new Uint8Array([1]));
  await uploadBytes(ref(contas.adm.arquivos, `${O}/clientes/c2/documentos/1-b.pdf`), new Uint8Array([1]));
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, a: Armazenamento) => Promise<unknown>;
const arquivo = (a: Armazenamento, c: string) => ref(a, `${O}/clientes/${c}/documentos/1-${c === 'c1' ? 'a' : 'b'}.pdf`);

describe('regras de clientes e postos no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    // O escritório grava
    { caso: 'Operacional cria um posto', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/postos/p9`), { nome: 'Nova', clienteId: 'c1' }), esperado: 'permitido' },
    { caso: 'Financeiro altera um cliente', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${O}/clientes/c2`), { email: 'x@y.z' }), esperado: 'permitido' },
    { caso: 'Operacional grava o risco do posto', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/postos_risco/p1`), { insalubridadePct: 20 }, { merge: true }), esperado: 'permitido' },
    { caso: 'Operacional envia um documento do cliente', quem: 'op', tentar: (_b, a) => uploadBytes(ref(a, `${O}/clientes/c2/documentos/2-c.pdf`), new Uint8Array([1])), esperado: 'permitido' },
    // Colaborador, Cliente e aparelho não gravam
    { caso: 'Colaborador não cria cliente', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/clientes/c9`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'Colaborador não altera posto', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/postos/p1`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'Colaborador não grava risco', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/postos_risco/p1`), { insalubridadePct: 40 }), esperado: 'permission-denied' },
    { caso: 'Colaborador não envia documento', quem: 'ana', tentar: (_b, a) => uploadBytes(ref(a, `${O}/clientes/c1/documentos/3-x.pdf`), new Uint8Array([1])), esperado: 'permission-denied' },
    { caso: 'o Cliente não altera o próprio cadastro', quem: 'portal', tentar: (b) => updateDoc(doc(b, `${O}/clientes/c1`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'o quiosque não grava posto', quem: 'quiosque', tentar: (b) => updateDoc(doc(b, `${O}/postos/p1`), { geo: null }), esperado: 'permission-denied' },
    // Planilha de custo e entregas de EPI, lidas pelo painel do posto
    { caso: 'Operacional lê as planilhas de custo', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/planilhas_custo`)), esperado: 'permitido' },
    { caso: 'Financeiro grava uma planilha de custo', quem: 'fin', tentar: (b) => setDoc(doc(b, `${O}/planilhas_custo/pl1`), { postoId: 'p1', status: 'Rascunho' }), esperado: 'permitido' },
    { caso: 'Colaborador não lê as planilhas de custo', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/planilhas_custo`)), esperado: 'permission-denied' },
    { caso: 'Operacional lê as entregas de EPI', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/entregas_epi`)), esperado: 'permitido' },
    { caso: 'Colaborador não registra entrega de EPI', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/entregas_epi/e1`), { funcionarioId: 'f1' }), esperado: 'permission-denied' },
    { caso: 'o Cliente não lê as planilhas de custo', quem: 'portal', tentar: (b) => getDocs(collection(b, `${O}/planilhas_custo`)), esperado: 'permission-denied' },
    // Movimentos: só o servidor
    { caso: 'nem o Admin cria movimento', quem: 'adm', tentar: (b) => setDoc(doc(b, `${O}/postos_movimentos/m9`), { postoId: 'p1' }), esperado: 'permission-denied' },
    { caso: 'nem o Operacional apaga movimento', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/postos_movimentos/m1`)), esperado: 'permission-denied' },
    { caso: 'o escritório lê os movimentos', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/postos_movimentos`)), esperado: 'permitido' },
    // Apagar documento de vez: só Admin
    { caso: 'Operacional arquiva um documento', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/clientes_documentos/d2`), { arquivado: true }), esperado: 'permitido' },
    { caso: 'Operacional não apaga o registro do documento', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/clientes_documentos/d2`)), esperado: 'permission-denied' },
    { caso: 'Operacional não apaga o arquivo', quem: 'op', tentar: (_b, a) => deleteObject(arquivo(a, 'c2')), esperado: 'permission-denied' },
    { caso: 'Admin apaga o arquivo', quem: 'adm', tentar: (_b, a) => deleteObject(arquivo(a, 'c2')), esperado: 'permitido' },
    // O portal do cliente lê só o seu
    { caso: 'o Cliente lê o próprio cliente', quem: 'portal', tentar: (b) => getDoc(doc(b, `${O}/clientes/c1`)), esperado: 'permitido' },
    { caso: 'o Cliente não lê outro cliente', quem: 'portal', tentar: (b) => getDoc(doc(b, `${O}/clientes/c2`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não lista os clientes', quem: 'portal', tentar: (b) => getDocs(collection(b, `${O}/clientes`)), esperado: 'permission-denied' },
    { caso: 'o Cliente lista os postos com o seu clienteId', quem: 'portal', tentar: (b) => getDocs(query(collection(b, `${O}/postos`), where('clienteId', '==', 'c1'))), esperado: 'permitido' },
    { caso: 'o Cliente não lista os postos de outro', quem: 'portal', tentar: (b) => getDocs(query(collection(b, `${O}/postos`), where('clienteId', '==', 'c2'))), esperado: 'permission-denied' },
    { caso: 'o Cliente não lista todos os postos', quem: 'portal', tentar: (b) => getDocs(collection(b, `${O}/postos`)), esperado: 'permission-denied' },
    { caso: 'o Cliente lista os próprios documentos', quem: 'portal', tentar: (b) => getDocs(query(collection(b, `${O}/clientes_documentos`), where('clienteId', '==', 'c1'))), esperado: 'permitido' },
    { caso: 'o Cliente não lê documento de outro', quem: 'portal', tentar: (b) => getDoc(doc(b, `${O}/clientes_documentos/d2`)), esperado: 'permission-denied' },
    { caso: 'o Cliente lê o arquivo da própria pasta', quem: 'portal', tentar: (_b, a) => getMetadata(arquivo(a, 'c1')), esperado: 'permitido' },
    { caso: 'o Cliente não lê o arquivo de outra pasta', quem: 'portal', tentar: (_b, a) => getMetadata(ref(a, `${O}/clientes/c2/documentos/2-c.pdf`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não lê o risco do posto', quem: 'portal', tentar: (b) => getDoc(doc(b, `${O}/postos_risco/p1`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não lê os movimentos', quem: 'portal', tentar: (b) => getDocs(query(collection(b, `${O}/postos_movimentos`), where('clienteId', '==', 'c1'))), esperado: 'permission-denied' },
    // Leituras de quem trabalha
    { caso: 'o quiosque lê os postos', quem: 'quiosque', tentar: (b) => getDocs(collection(b, `${O}/postos`)), esperado: 'permitido' },
    { caso: 'o Colaborador lê os postos', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/postos`)), esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(contas[quem].banco, contas[quem].arquivos))).toBe(esperado);
  });
});
