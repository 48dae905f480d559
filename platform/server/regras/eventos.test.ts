import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  type Banco,
} from '../../client/banco';
import { CASOS_DO_DINHEIRO } from '../../protocol/casosDoDinheiro';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarAnonimo, entrarComPerfil, entrarNaConta, escuta } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const bancos: Record<string, Banco> = {};

/** Sem perfil: a conta só com a claim da organização (a dona da plataforma). */
async function entrar(nome: string, email: string, orgId: string, perfil: Record<string, unknown> | null): Promise<void> {
  const conta = perfil ? await entrarComPerfil(p, email, { nome, ...perfil }, orgId) : await entrarNaConta(p, email, { orgId });
  bancos[nome] = conta.banco;
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [i, c] of CASOS_DO_DINHEIRO.entries()) {
    const grupo = c.extrasDoGrupo ? { gruposIds: [`g${i}`], grupoId: `g${i}` } : {};
    const permissoes = c.extrasDoPerfil ? { permissoes: { papeisExtras: c.extrasDoPerfil } } : {};
    if (c.extrasDoGrupo) await p.semear({ [`${O}/grupos/g${i}`]: { nome: `Grupo ${i}`, permissoes: { papeisExtras: c.extrasDoGrupo } } });
    await entrar(c.caso, c.dono ? 'dona@plataforma.com' : `caso${i}@eventos.teste`, 'A', c.dono ? null : { role: c.role, ativo: true, ...grupo, ...permissoes });
  }
  await entrar('fin-inativo', 'fin-inativo@eventos.teste', 'A', { role: 'Financeiro', ativo: false });
  await entrar('fin-B', 'fin@b.teste', 'B', { role: 'Financeiro', ativo: true });
  await entrar('op', 'op@eventos.teste', 'A', { role: 'Operacional', ativo: true });
  await entrar('adm', 'adm@eventos.teste', 'A', { role: 'Admin', ativo: true });
  await entrar('ana', 'ana@eventos.teste', 'A', { role: 'Colaborador', ativo: true });
  bancos.quiosque = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'eventos', dispositivoId: 'k1', tipoDispositivo: 'eventos', eventoLocalId: 'L1' })).banco;
  await p.semear({
    [`${O}/eventos/e1`]: { data: '2026-03-07', localId: 'L1', vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: [{ prestadorId: 'p1', funcao: 'Vigilante' }] },
    [`${O}/eventos/antigo`]: { data: '2025-01-01', vagas: [{ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 100 }], escalados: [] },
    [`${O}/eventos_valores/e1`]: { eventoId: 'e1', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 25000 }] },
    [`${O}/eventos_precos/pr1`]: { funcao: 'Vigilante', diariaCentavos: 15000 },
    [`${O}/eventos_remessas/r1`]: { nsa: 1 },
    [`${O}/eventos_remessas/r2`]: { nsa: 2, status: 'cancelada' },
    [`${O}/eventos_remessas/r3`]: { nsa: 3, status: 'cancelada' },
    [`${O}/eventos_modelos/m1`]: { nome: 'Sábado', vagas: [] },
    [`${O}/logs/l1`]: { acao: 'alteracao' },
    [`${O}/eventos_presencas/x1_a`]: { eventoId: 'x1', prestadorId: 'a', pagamento: 'pendente' },
    [`${O}/eventos_presencas/x1_b`]: { eventoId: 'x1', prestadorId: 'b', pagamento: 'em_remessa' },
    [`${O}/eventos_presencas/x1_c`]: { eventoId: 'x1', prestadorId: 'c', pagamento: 'pago' },
    [`${O}/eventos_presencas/x1_d`]: { eventoId: 'x1', prestadorId: 'd', pagamento: 'pendente' },
    'orgs/B/eventos_valores/e9': { eventoId: 'e9' },
  });
});
afterAll(() => p?.fechar());

describe('quem vê o dinheiro dos eventos, pela tabela comum', () => {
  it.each(CASOS_DO_DINHEIRO.map((c) => ({ ...c, esperado: c.veDinheiro ? 'permitido' : 'permission-denied' })))(
    '$caso: get, consulta e escuta de eventos_valores',
    async ({ caso, esperado }) => {
      const b = bancos[caso];
      expect(await codigo(getDoc(doc(b, `${O}/eventos_valores/e1`)))).toBe(esperado);
      expect(await codigo(getDocs(collection(b, `${O}/eventos_valores`)))).toBe(esperado);
      expect(await escuta(collection(b, `${O}/eventos_valores`))).toBe(esperado);
      expect(await codigo(getDocs(collection(b, `${O}/eventos_precos`)))).toBe(esperado);
      expect(await codigo(getDocs(collection(b, `${O}/eventos_remessas`)))).toBe(esperado);
    },
  );

  it.each([
    { caso: 'Financeiro inativo', quem: 'fin-inativo', alvo: `${O}/eventos_valores` },
    { caso: 'quiosque pareado', quem: 'quiosque', alvo: `${O}/eventos_valores` },
    { caso: 'Financeiro de outra empresa', quem: 'fin-B', alvo: `${O}/eventos_valores` },
  ])('recusado: $caso', async ({ quem, alvo }) => {
    const b = bancos[quem];
    expect(await codigo(getDoc(doc(b, `${alvo}/e1`)))).toBe('permission-denied');
    expect(await codigo(getDocs(collection(b, alvo)))).toBe('permission-denied');
    expect(await escuta(collection(b, alvo))).toBe('permission-denied');
  });

  it('o Financeiro de B lê os valores de B', async () => {
    expect(await codigo(getDoc(doc(bancos['fin-B'], 'orgs/B/eventos_valores/e9')))).toBe('permitido');
  });
});

describe('gravações de eventos e do dinheiro', () => {
  const casos: { caso: string; quem: string; tentar: (b: Banco) => Promise<unknown>; esperado: string }[] = [
    { caso: 'membro lê eventos', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/eventos`)), esperado: 'permitido' },
    { caso: 'quiosque lê eventos', quem: 'quiosque', tentar: (b) => getDoc(doc(b, `${O}/eventos/e1`)), esperado: 'permitido' },
    { caso: 'Operacional grava a escala', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante' }] }), esperado: 'permitido' },
    { caso: 'Financeiro cria uma noite sem dinheiro', quem: 'Financeiro', tentar: (b) => setDoc(doc(b, `${O}/eventos/e2`), { data: '2026-03-08', vagas: [{ funcao: 'ASG', quantidade: 1 }], escalados: [] }), esperado: 'permitido' },
    { caso: 'Colaborador não grava evento', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'quiosque não grava evento', quem: 'quiosque', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'diária na vaga do evento é recusada, até ao Admin', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { vagas: [{ funcao: 'Vigilante', quantidade: 2, diariaCentavos: 1 }] }), esperado: 'permission-denied' },
    { caso: 'diária na escala é recusada', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { escalados: [{ prestadorId: 'p1', diariaCentavos: 1 }] }), esperado: 'permission-denied' },
    { caso: 'custo de material é recusado', quem: 'Financeiro', tentar: (b) => setDoc(doc(b, `${O}/eventos/e3`), { vagas: [], escalados: [], materiais: [{ nome: 'Rádio', quantidade: 1, custoUnitCentavos: 5 }] }), esperado: 'permission-denied' },
    { caso: 'resumo da assinatura no evento é recusado', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { assinaturaResumo: { totalGeralCentavos: 1 } }), esperado: 'permission-denied' },
    { caso: 'noite antiga com dinheiro guardado segue editável no resto', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/eventos/antigo`), { observacoes: 'ok' }), esperado: 'permitido' },
    { caso: 'Financeiro grava valores', quem: 'Financeiro', tentar: (b) => setDoc(doc(b, `${O}/eventos_valores/e2`), { eventoId: 'e2', vagas: [] }, { merge: true }), esperado: 'permitido' },
    { caso: 'Operacional não grava valores', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/eventos_valores/e1`), { vagas: [] }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Operacional não grava preço', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/eventos_precos/pr2`), { funcao: 'ASG' }), esperado: 'permission-denied' },
    { caso: 'Operacional cria modelo', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/eventos_modelos`), { nome: 'Equipe', vagas: [] }), esperado: 'permitido' },
    { caso: 'Colaborador não cria modelo', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/eventos_modelos`), { nome: 'Equipe', vagas: [] }), esperado: 'permission-denied' },
    { caso: 'Operacional não lê modelos', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/eventos_modelos`)), esperado: 'permission-denied' },
    { caso: 'Operacional não apaga modelo', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_modelos/m1`)), esperado: 'permission-denied' },
    { caso: 'ninguém altera modelo', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/eventos_modelos/m1`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'Financeiro lê e apaga modelo', quem: 'Financeiro', tentar: async (b) => { await getDocs(collection(b, `${O}/eventos_modelos`)); await deleteDoc(doc(b, `${O}/eventos_modelos/m1`)); }, esperado: 'permitido' },
    { caso: 'Operacional grava um local', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/eventos_locais/l1`), { nome: 'Casa Azul' }), esperado: 'permitido' },
    { caso: 'Colaborador não grava local', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/eventos_locais/l2`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'quiosque lê os locais', quem: 'quiosque', tentar: (b) => getDocs(collection(b, `${O}/eventos_locais`)), esperado: 'permitido' },
    { caso: 'Financeiro grava um contratante', quem: 'Financeiro', tentar: (b) => setDoc(doc(b, `${O}/eventos_clientes/c1`), { nome: 'Produtora' }), esperado: 'permitido' },
    { caso: 'quiosque não lê contratantes', quem: 'quiosque', tentar: (b) => getDocs(collection(b, `${O}/eventos_clientes`)), esperado: 'permission-denied' },
    { caso: 'quiosque grava presença', quem: 'quiosque', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p1`), { eventoId: 'e1', prestadorId: 'p1', diariaCentavos: 0, pagamento: 'pendente', foraDaEscala: false, saidaEm: null, entradaEm: new Date().toISOString() }), esperado: 'permitido' },
    { caso: 'Operacional justifica uma saída', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/eventos_presencas/e1_p1`), { saidaJustificada: 'sem bateria' }), esperado: 'permitido' },
    { caso: 'Colaborador não grava presença', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p2`), { eventoId: 'e1' }), esperado: 'permission-denied' },
    { caso: 'Operacional não apaga presença', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_presencas/x1_a`)), esperado: 'permission-denied' },
    { caso: 'Admin não apaga presença em remessa', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_presencas/x1_b`)), esperado: 'permission-denied' },
    { caso: 'Financeiro não apaga presença', quem: 'Financeiro', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_presencas/x1_a`)), esperado: 'permission-denied' },
    { caso: 'Admin não apaga presença paga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_presencas/x1_c`)), esperado: 'permission-denied' },
    { caso: 'Admin apaga presença pendente', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_presencas/x1_d`)), esperado: 'permitido' },
    { caso: 'Financeiro cancela uma remessa, com o motivo', quem: 'Financeiro', tentar: (b) => updateDoc(doc(b, `${O}/eventos_remessas/r1`), { status: 'cancelada', canceladaMotivo: 'arquivo recusado pelo banco' }), esperado: 'permitido' },
    { caso: 'Financeiro não apaga remessa', quem: 'Financeiro', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_remessas/r1`)), esperado: 'permission-denied' },
    { caso: 'Operacional não cancela remessa', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/eventos_remessas/r1`), { status: 'cancelada' }), esperado: 'permission-denied' },
    { caso: 'Admin apaga uma remessa cancelada', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_remessas/r3`)), esperado: 'permitido' },
    { caso: 'dona da plataforma apaga uma remessa cancelada', quem: 'dono da plataforma', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_remessas/r2`)), esperado: 'permitido' },
    { caso: 'logs: Operacional não lê', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/logs`)), esperado: 'permission-denied' },
    { caso: 'logs: Admin lê', quem: 'adm', tentar: (b) => getDocs(collection(b, `${O}/logs`)), esperado: 'permitido' },
    { caso: 'logs: Operacional não escreve (a trilha é do servidor)', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/logs`), { acao: 'alteracao' }), esperado: 'permission-denied' },
  ];
  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem]))).toBe(esperado);
  });
});
