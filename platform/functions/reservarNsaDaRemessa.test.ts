import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};

const PESSOAS = {
  'admin-a': ['org-a', 'Admin', true],
  'financeiro-a': ['org-a', 'Financeiro', true],
  'financeiro-inativo-a': ['org-a', 'Financeiro', false],
  'operacional-a': ['org-a', 'Operacional', true],
  'operacional-extra-a': ['org-a', 'Operacional', true],
  'colaborador-a': ['org-a', 'Colaborador', true],
  'financeiro-b': ['org-b', 'Financeiro', true],
} as const;
type Quem = keyof typeof PESSOAS | 'dona' | 'aparelho-a';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, [orgId, role, ativo]] of Object.entries(PESSOAS)) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId } });
    uids[quem] = conta.uid;
    const dados = perfil(orgId, conta.uid, role, ativo);
    // Papel extra dado pelo grupo principal.
    if (quem === 'operacional-extra-a') Object.assign(dados, { gruposIds: ['g-fin'], grupoId: 'g-fin' });
    await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: dados });
  }
  await amb.semear({ 'orgs/org-a/grupos/g-fin': { nome: 'Tesouraria', permissoes: { papeisExtras: ['Financeiro'] } } });
  uids.dona = (await amb.auth.criarConta({ email: DONA_DA_PLATAFORMA, claims: {} })).uid;
  uids['aparelho-a'] = (await amb.auth.criarConta({ email: null, anonimo: true, claims: { orgId: 'org-a', deviceRole: 'relogio' } })).uid;
});
afterAll(() => amb.fechar());

async function reservador(quem: Quem) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, { nsa: number }>(obterFuncoes(app), 'reservarNsaDaRemessa');
}

const CONTA = { cnpj: '11.222.333/0001-81', bancoCodigo: '237' };

describe('reservarNsaDaRemessa', () => {
  it('50 chamadas ao mesmo tempo levam 50 números distintos e seguidos', async () => {
    const reservar = await reservador('financeiro-a');
    const respostas = await Promise.all(Array.from({ length: 50 }, () => reservar({ ...CONTA, bancoCodigo: '341' })));
    const nsas = respostas.map((r) => r.data.nsa).sort((a, b) => a - b);
    expect(nsas).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect((await reservar({ ...CONTA, bancoCodigo: '341' })).data.nsa).toBe(51);
  });

  it('um contador por ambiente, CNPJ e banco', async () => {
    const a = await reservador('admin-a');
    const b = await reservador('financeiro-b');
    expect((await a(CONTA)).data.nsa).toBe(1);
    expect((await a(CONTA)).data.nsa).toBe(2);
    expect((await a({ ...CONTA, cnpj: '99888777000166' })).data.nsa).toBe(1);
    expect((await b(CONTA)).data.nsa).toBe(1);
  });

  it.each([
    { caso: 'Admin', quem: 'admin-a' as const, aceita: true },
    { caso: 'Financeiro', quem: 'financeiro-a' as const, aceita: true },
    { caso: 'Financeiro como papel extra do grupo', quem: 'operacional-extra-a' as const, aceita: true },
    { caso: 'dona da plataforma', quem: 'dona' as const, aceita: true },
    { caso: 'Colaborador', quem: 'colaborador-a' as const, aceita: false },
    { caso: 'Operacional', quem: 'operacional-a' as const, aceita: false },
    { caso: 'Financeiro inativo', quem: 'financeiro-inativo-a' as const, aceita: false },
    { caso: 'aparelho pareado', quem: 'aparelho-a' as const, aceita: false },
  ])('$caso', async ({ quem, aceita }) => {
    const reservar = await reservador(quem);
    const chamada = reservar({ ...CONTA, bancoCodigo: '104' });
    if (aceita) await expect(chamada).resolves.toMatchObject({ data: { nsa: expect.any(Number) } });
    else await expect(chamada).rejects.toMatchObject({ code: 'permission-denied', message: 'Só Admin e Financeiro geram arquivos de remessa.' });
  });

  it.each([
    { caso: 'sem CNPJ', payload: { bancoCodigo: '237' }, mensagem: 'Informe o CNPJ da conta pagadora.' },
    { caso: 'CNPJ curto', payload: { cnpj: '123', bancoCodigo: '237' }, mensagem: 'O CNPJ da conta pagadora precisa ter 14 dígitos.' },
    { caso: 'banco com letras', payload: { cnpj: CONTA.cnpj, bancoCodigo: 'itau' }, mensagem: 'O código do banco precisa ter 3 dígitos.' },
    { caso: 'sem banco', payload: { cnpj: CONTA.cnpj }, mensagem: 'Informe o código do banco.' },
  ])('payload ruim: $caso', async ({ payload, mensagem }) => {
    const reservar = await reservador('admin-a');
    await expect(reservar(payload)).rejects.toMatchObject({ code: 'invalid-argument', message: mensagem });
  });
});
