import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { abrirBanco, deleteDoc, doc, getDoc, runTransaction, setDoc, updateDoc, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { caminhoDoContadorDeFaturas } from './faturarEventoAssinado';
import { hojeNoFuso } from '../protocol/fuso';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const O = 'orgs/org-a';

const PESSOAS = {
  admin: ['Admin', true],
  financeiro: ['Financeiro', true],
  operacional: ['Operacional', true],
} as const;
type Quem = keyof typeof PESSOAS | 'dona';

function noite(id: string, extra: Record<string, unknown> = {}) {
  return {
    [`${O}/eventos/${id}`]: {
      data: '2026-03-10',
      localNome: 'Casa Azul',
      clienteId: 'c1',
      status: 'Encerrado',
      encerradoEm: '2026-03-11T04:00:00.000Z',
      assinaturaLocal: { nome: 'Resp', assinadoEm: '2026-03-11T04:00:00.000Z' },
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      ...extra,
    },
    [`${O}/eventos_valores/${id}`]: { vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }] },
    [`${O}/eventos_presencas/${id}_p1`]: { eventoId: id, prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-03-10T20:00:00Z', saidaEm: '2026-03-11T04:00:00Z', diariaCentavos: 15000 },
    [`${O}/eventos_presencas/${id}_p2`]: { eventoId: id, prestadorId: 'p2', funcao: 'Vigilante', entradaEm: '2026-03-10T20:01:00Z', saidaEm: '2026-03-11T04:00:00Z', diariaCentavos: 15000 },
  };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, [role, ativo]] of Object.entries(PESSOAS)) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId: 'org-a' } });
    uids[quem] = conta.uid;
    await amb.semear({ [`${O}/usuarios/${conta.uid}`]: perfil('org-a', conta.uid, role, ativo) });
  }
  uids.dona = (await amb.auth.criarConta({ email: DONA_DA_PLATAFORMA, claims: {} })).uid;
  await amb.semear({
    [`${O}/eventos_clientes/c1`]: { nome: 'Casa Azul', email: 'casa@azul.com' },
    ...noite('assinada'),
    ...noite('corrida'),
    ...noite('sem-termo', { assinaturaLocal: null }),
    ...noite('sem-casa', { clienteId: null }),
  });
});
afterAll(() => amb.fechar());

async function entrar(quem: Quem) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return { app, banco: abrirBanco(app), faturar: httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(app), 'faturarEventoAssinado') };
}

const codigo = (promessa: Promise<unknown>) =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string }) => e.code ?? String(e),
  );

async function faturasDa(eventoId: string) {
  const todas = await amb.armazem.consultar({ colecao: `${O}/eventos_faturas`, filtros: [], ordem: [] });
  return todas.filter((d) => (d.dados.eventoIds as string[]).includes(eventoId));
}

describe('faturarEventoAssinado', () => {
  it('emite uma vez, com itens e prazo de 30 dias, e grava faturamentoAuto; a segunda chamada não emite', async () => {
    const { faturar } = await entrar('financeiro');
    const primeira = (await faturar({ orgId: 'org-a', eventoId: 'assinada' })).data;
    const ano = hojeNoFuso('America/Sao_Paulo').slice(0, 4);
    expect(primeira).toMatchObject({ gerada: true, numero: `${ano}/0001`, email: { enviado: false, motivo: 'email-nao-configurado' } });
    const [f] = await faturasDa('assinada');
    expect(f.dados).toMatchObject({
      status: 'emitida',
      clienteId: 'c1',
      clienteNome: 'Casa Azul',
      totalCentavos: 60000,
      semAceite: false,
      itens: [{ descricao: 'Vigilante', quantidade: 2, unitarioCentavos: 30000, totalCentavos: 60000 }],
    });
    const [ev] = await amb.armazem.ler([`${O}/eventos/assinada`]);
    expect(ev?.dados.faturamentoAuto).toMatchObject({ gerada: true, numero: `${ano}/0001` });
    const segunda = (await faturar({ orgId: 'org-a', eventoId: 'assinada' })).data;
    expect(segunda).toMatchObject({ gerada: false, motivo: 'ja-faturada', explicacao: `Esta noite já está na fatura ${ano}/0001.` });
    expect(await faturasDa('assinada')).toHaveLength(1);
  });

  it.each([
    { caso: 'noite sem termo', eventoId: 'sem-termo', motivo: 'sem-assinatura', gravaNoEvento: false },
    { caso: 'noite sem contratante', eventoId: 'sem-casa', motivo: 'sem-contratante', gravaNoEvento: true },
  ])('recusa $caso com explicação', async ({ eventoId, motivo, gravaNoEvento }) => {
    const { faturar } = await entrar('admin');
    const r = (await faturar({ orgId: 'org-a', eventoId })).data;
    expect(r).toMatchObject({ gerada: false, motivo, explicacao: expect.any(String) });
    const [ev] = await amb.armazem.ler([`${O}/eventos/${eventoId}`]);
    expect(ev?.dados.faturamentoAuto === undefined).toBe(!gravaNoEvento);
    expect(await faturasDa(eventoId)).toHaveLength(0);
  });

  it('uma emissão à mão e uma do servidor ao mesmo tempo levam números diferentes', async () => {
    const { banco, faturar } = await entrar('financeiro');
    const ano = hojeNoFuso('America/Sao_Paulo').slice(0, 4);
    const manual = emitirAMao(banco, ano);
    const [r] = await Promise.all([faturar({ orgId: 'org-a', eventoId: 'corrida' }), manual]);
    const numeros = (await amb.armazem.consultar({ colecao: `${O}/eventos_faturas`, filtros: [], ordem: [] })).map((d) => d.dados.numero);
    expect(new Set(numeros).size).toBe(numeros.length);
    expect(r.data.gerada).toBe(true);
  });

  it('Operacional não emite, nem de outro ambiente', async () => {
    const { faturar } = await entrar('operacional');
    await expect(faturar({ orgId: 'org-a', eventoId: 'assinada' })).rejects.toMatchObject({ code: 'permission-denied' });
    const fin = await entrar('financeiro');
    await expect(fin.faturar({ orgId: 'org-b', eventoId: 'assinada' })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

/** A emissão da tela: sobe o contador do ano e grava a fatura na mesma transação. */
async function emitirAMao(banco: Banco, ano: string): Promise<void> {
  const contador = doc(banco, caminhoDoContadorDeFaturas('org-a', ano));
  await runTransaction(banco, async (t) => {
    const s = await t.get(contador);
    const ultimo = (s.exists() ? (s.data()?.ultimo as number) : 0) ?? 0;
    const seq = ultimo + 1;
    t.set(contador, { ultimo: seq });
    t.set(doc(banco, `${O}/eventos_faturas/manual-${seq}`), { numero: `${ano}/${String(seq).padStart(4, '0')}`, eventoIds: ['x'], status: 'emitida' });
  });
}

describe('regras das faturas das casas', () => {
  it.each([
    { caso: 'Financeiro lê fatura', quem: 'financeiro' as const, op: 'ler', caminho: `${O}/eventos_faturas/f1`, esperado: 'permitido' },
    { caso: 'Operacional não lê fatura', quem: 'operacional' as const, op: 'ler', caminho: `${O}/eventos_faturas/f1`, esperado: 'permission-denied' },
    { caso: 'Financeiro não apaga fatura', quem: 'financeiro' as const, op: 'apagar', caminho: `${O}/eventos_faturas/f1`, esperado: 'permission-denied' },
    { caso: 'Admin apaga a cancelada', quem: 'admin' as const, op: 'apagar', caminho: `${O}/eventos_faturas/f1`, esperado: 'permitido' },
    { caso: 'Financeiro grava config/faturamento', quem: 'financeiro' as const, op: 'gravar', caminho: `${O}/config/faturamento`, esperado: 'permitido' },
    { caso: 'Operacional não lê config/faturamento', quem: 'operacional' as const, op: 'ler', caminho: `${O}/config/faturamento`, esperado: 'permission-denied' },
    { caso: 'Financeiro lê o contador de faturas', quem: 'financeiro' as const, op: 'ler', caminho: `${O}/counters/faturas_eventos_2026`, esperado: 'permitido' },
    { caso: 'Financeiro não mexe no contador de NSA', quem: 'financeiro' as const, op: 'gravar', caminho: `${O}/counters/remessa_1_237`, esperado: 'permission-denied' },
    { caso: 'Operacional não sobe o contador', quem: 'operacional' as const, op: 'gravar', caminho: `${O}/counters/faturas_eventos_2026`, esperado: 'permission-denied' },
    { caso: 'Admin não grava faturamentoAuto', quem: 'admin' as const, op: 'faturamentoAuto', caminho: `${O}/eventos/sem-termo`, esperado: 'permission-denied' },
    { caso: 'dona apaga', quem: 'dona' as const, op: 'apagar', caminho: `${O}/eventos_faturas/f2`, esperado: 'permitido' },
  ])('$caso', async ({ quem, op, caminho, esperado }) => {
    await amb.semear({ [`${O}/eventos_faturas/f1`]: { numero: '2026/0090', status: 'cancelada', eventoIds: [] }, [`${O}/eventos_faturas/f2`]: { numero: '2026/0091', status: 'cancelada', eventoIds: [] } });
    const { banco } = await entrar(quem);
    const ref = doc(banco, caminho);
    const acao =
      op === 'ler'
        ? getDoc(ref)
        : op === 'apagar'
          ? deleteDoc(ref)
          : op === 'faturamentoAuto'
            ? updateDoc(ref, { faturamentoAuto: { gerada: true, numero: '2026/9999' } })
            : setDoc(ref, { instrucoesPagamento: 'PIX 123', ultimo: 1 }, { merge: true });
    expect(await codigo(acao)).toBe(esperado);
  });
});
