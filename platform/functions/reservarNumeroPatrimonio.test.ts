import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { criarArmazemSqlite } from '../server/armazem/sqlite';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { reservarNumeroPatrimonio } from './reservarNumeroPatrimonio';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};

const PESSOAS = {
  'admin-a': ['org-a', 'Admin', true],
  'operacional-a': ['org-a', 'Operacional', true],
  'operacional-inativo-a': ['org-a', 'Operacional', false],
  'rh-extra-a': ['org-a', 'RH', true],
  'rh-a': ['org-a', 'RH', true],
  'colaborador-a': ['org-a', 'Colaborador', true],
  'admin-b': ['org-b', 'Admin', true],
} as const;
type Quem = keyof typeof PESSOAS | 'dona' | 'aparelho-a';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, [orgId, role, ativo]] of Object.entries(PESSOAS)) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId } });
    uids[quem] = conta.uid;
    const dados = perfil(orgId, conta.uid, role, ativo);
    if (quem === 'rh-extra-a') Object.assign(dados, { gruposIds: ['g-op'], grupoId: 'g-op' });
    await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: dados });
  }
  await amb.semear({ 'orgs/org-a/grupos/g-op': { nome: 'Almoxarifado', permissoes: { papeisExtras: ['Operacional'] } } });
  uids.dona = (await amb.auth.criarConta({ email: DONA_DA_PLATAFORMA, claims: {} })).uid;
  uids['aparelho-a'] = (await amb.auth.criarConta({ email: null, anonimo: true, claims: { orgId: 'org-a', deviceRole: 'relogio' } })).uid;
});
afterAll(() => amb.fechar());

async function reservador(quem: Quem) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, { numeros: string[] }>(obterFuncoes(app), 'reservarNumeroPatrimonio');
}

describe('reservarNumeroPatrimonio', () => {
  it('30 chamadas ao mesmo tempo levam 30 números distintos; um lote segue a sequência', async () => {
    const reservar = await reservador('operacional-a');
    const respostas = await Promise.all(Array.from({ length: 30 }, () => reservar({ orgId: 'org-a', quantos: 1 })));
    const numeros = respostas.flatMap((r) => r.data.numeros);
    expect(new Set(numeros).size).toBe(30);
    expect([...numeros].sort()).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(6, '0')));
    const lote = await reservar({ orgId: 'org-a', quantos: 25 });
    expect(lote.data.numeros).toHaveLength(25);
    expect(lote.data.numeros[0]).toBe('000031');
    expect(lote.data.numeros[24]).toBe('000055');
    // Cada ambiente tem a sua sequência.
    expect((await (await reservador('admin-b'))({ orgId: 'org-b', quantos: 1 })).data.numeros).toEqual(['000001']);
  });

  it.each([
    { caso: 'Admin', quem: 'admin-a' as const, aceita: true },
    { caso: 'Operacional', quem: 'operacional-a' as const, aceita: true },
    { caso: 'Operacional como papel extra do grupo', quem: 'rh-extra-a' as const, aceita: true },
    { caso: 'dona da plataforma', quem: 'dona' as const, aceita: true },
    { caso: 'Colaborador', quem: 'colaborador-a' as const, aceita: false },
    { caso: 'RH', quem: 'rh-a' as const, aceita: false },
    { caso: 'Operacional inativo', quem: 'operacional-inativo-a' as const, aceita: false },
    { caso: 'Admin de outro ambiente', quem: 'admin-b' as const, aceita: false },
  ])('$caso', async ({ quem, aceita }) => {
    const chamada = (await reservador(quem))({ orgId: 'org-a', quantos: 1 });
    if (aceita) await expect(chamada).resolves.toMatchObject({ data: { numeros: [expect.stringMatching(/^\d{6}$/)] } });
    else await expect(chamada).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('um aparelho pareado não reserva', async () => {
    await expect((await reservador('aparelho-a'))({ orgId: 'org-a', quantos: 1 })).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it.each([
    { caso: '26 números', payload: { orgId: 'org-a', quantos: 26 }, mensagem: 'Reserve no máximo 25 números por vez.' },
    { caso: 'zero', payload: { orgId: 'org-a', quantos: 0 }, mensagem: 'Reserve ao menos 1 número.' },
    { caso: 'fração', payload: { orgId: 'org-a', quantos: 1.5 }, mensagem: 'Diga quantos números reservar, sem casas decimais.' },
    { caso: 'texto', payload: { orgId: 'org-a', quantos: '3' }, mensagem: 'Diga quantos números reservar.' },
    { caso: 'sem ambiente', payload: { quantos: 1 }, mensagem: 'Informe o ambiente.' },
  ])('payload ruim: $caso', async ({ payload, mensagem }) => {
    await expect((await reservador('admin-a'))(payload)).rejects.toMatchObject({ code: 'invalid-argument', message: mensagem });
  });
});

describe('reservarNumeroPatrimonio em dois servidores sobre o mesmo banco', () => {
  it('as reservas dos dois nunca repetem um número', async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'patrimonio-dois-'));
    const [a, b] = [await criarArmazemSqlite({ pastaDeDados: pasta }), await criarArmazemSqlite({ pastaDeDados: pasta })];
    try {
      const contexto = (armazem: typeof a): ContextoDaFuncao => ({
        ...({} as ContextoDaFuncao),
        armazem,
        config: { ...amb.config, donosDaPlataforma: [DONA_DA_PLATAFORMA] },
        chamador: { uid: 'dona', email: DONA_DA_PLATAFORMA, anonimo: false, claims: {} } as ContextoDaFuncao['chamador'],
      });
      const pedir = (armazem: typeof a) => reservarNumeroPatrimonio.executar({ orgId: 'org-x', quantos: 3 }, contexto(armazem)) as Promise<{ numeros: string[] }>;
      const respostas = await Promise.all(Array.from({ length: 20 }, (_, i) => pedir(i % 2 ? a : b)));
      const numeros = respostas.flatMap((r) => r.numeros);
      expect(new Set(numeros).size).toBe(60);
      expect(numeros.sort().at(-1)).toBe('000060');
    } finally {
      await a.fechar();
      await b.fechar();
      rmSync(pasta, { recursive: true, force: true });
    }
  });
});
