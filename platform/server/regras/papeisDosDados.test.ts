import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterArmazenamento, ref, uploadBytes } from '../../client/armazenamento';
import { collection, doc, getDoc, getDocs, setDoc, updateDoc } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;

const entrar = (email: string, perfil: MapaArmazenado) => entrarComPerfil(p, email, (uid) => ({ uid, ...perfil }));

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'Empresa A' },
    'orgs/A/faturas/f1': { valorCentavos: 150000 },
    'orgs/A/contas_financeiras/c1': { apelido: 'Conta Movimento' },
    'orgs/A/grupos/financeiro': { nome: 'Financeiro', permissoes: { papeisExtras: ['Financeiro'] } },
    'orgs/A/grupos/dp': { nome: 'DP', permissoes: { papeisExtras: ['RH'] } },
    'orgs/A/usuarios/alvo': { uid: 'alvo', nome: 'Alvo', role: 'Colaborador', ativo: false },
  });
});
afterAll(() => p?.fechar());

describe('dados de dinheiro pelo papel e pelos papéis extras, lidos a cada acesso', () => {
  it('Operacional é recusado; com Financeiro extra (próprio ou do grupo principal) lê sem entrar de novo', async () => {
    const op = await entrar('op@a.com', { role: 'Operacional', ativo: true });
    const perfil = `orgs/A/usuarios/${op.uid}`;
    const ler = () => codigo(getDocs(collection(op.banco, 'orgs/A/faturas')));
    const trocar = (dados: MapaArmazenado) => p.semear({ [perfil]: { uid: op.uid, role: 'Operacional', ativo: true, ...dados } });

    const casos: { caso: string; perfil: MapaArmazenado; esperado: string }[] = [
      { caso: 'só o papel', perfil: {}, esperado: 'permission-denied' },
      { caso: 'Financeiro extra próprio', perfil: { permissoes: { papeisExtras: ['Financeiro'] } }, esperado: 'permitido' },
      { caso: 'grupo principal com Financeiro', perfil: { gruposIds: ['financeiro', 'dp'], grupoId: 'financeiro' }, esperado: 'permitido' },
      { caso: 'só o grupo antigo (grupoId)', perfil: { grupoId: 'financeiro' }, esperado: 'permitido' },
      { caso: 'Financeiro num grupo extra não conta', perfil: { gruposIds: ['dp', 'financeiro'] }, esperado: 'permission-denied' },
      {
        caso: 'lista própria não vazia vence a do grupo',
        perfil: { gruposIds: ['financeiro'], permissoes: { papeisExtras: ['RH'] } },
        esperado: 'permission-denied',
      },
      { caso: '"Admin" como extra não vale', perfil: { permissoes: { papeisExtras: ['Admin'] } }, esperado: 'permission-denied' },
    ];
    for (const c of casos) {
      await trocar(c.perfil);
      expect({ caso: c.caso, leitura: await ler() }).toEqual({ caso: c.caso, leitura: c.esperado });
    }

    await trocar({ permissoes: { papeisExtras: ['Financeiro'] } });
    expect(await codigo(updateDoc(doc(op.banco, 'orgs/A/contas_financeiras/c1'), { apelido: 'Conta Principal' }))).toBe('permitido');
    // Extra "Admin" não abre o que é só de administrador.
    await trocar({ permissoes: { papeisExtras: ['Admin'] } });
    expect(await codigo(setDoc(doc(op.banco, 'orgs/A/grupos/novo'), { nome: 'x' }))).toBe('permission-denied');
  });
});

describe('usuarios e grupos', () => {
  it('RH com a página de usuários é recusado e nada muda; o papel tem de ser de pessoa', async () => {
    const rh = await entrar('rh@a.com', { role: 'RH', ativo: true, permissoes: { modulos: ['usuarios'] } });
    const adm = await entrar('adm@a.com', { role: 'Admin', ativo: true });
    const alvo = 'orgs/A/usuarios/alvo';

    expect(await codigo(updateDoc(doc(rh.banco, alvo), { ativo: true, role: 'RH' }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(rh.banco, 'orgs/A/grupos/g9'), { nome: 'Tudo', role: 'Admin' }))).toBe('permission-denied');
    const [depois] = await p.servidor.armazem.ler([alvo]);
    expect(depois?.dados).toMatchObject({ ativo: false, role: 'Colaborador' });
    // A pessoa ainda lê a lista (a página abre), só não grava.
    expect(await codigo(getDoc(doc(rh.banco, alvo)))).toBe('permitido');

    expect(await codigo(updateDoc(doc(adm.banco, alvo), { role: 'Dispositivo' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(adm.banco, alvo), { role: 'Chefe' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(adm.banco, alvo), { role: 'RH', ativo: true }))).toBe('permitido');
    expect(await codigo(setDoc(doc(adm.banco, 'orgs/A/grupos/g9'), { nome: 'DP 2', role: 'RH' }))).toBe('permitido');
  });
});

describe('pasta de anexos do financeiro no depósito de arquivos', () => {
  it.each([
    { caso: 'Operacional', perfil: { role: 'Operacional', ativo: true }, esperado: 'permission-denied' },
    { caso: 'Financeiro', perfil: { role: 'Financeiro', ativo: true }, esperado: 'permitido' },
  ])('$caso envia anexo de fatura: $esperado', async (c) => {
    const quem = await entrar(`anexo-${c.caso.toLowerCase()}@a.com`, c.perfil);
    const caminho = `orgs/A/financeiro/faturas/f1/${Date.now()}-anexo.pdf`;
    expect(await codigo(uploadBytes(ref(obterArmazenamento(quem.app), caminho), new Uint8Array([1])))).toBe(c.esperado);
  });
});
