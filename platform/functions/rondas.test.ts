import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, orgId, role, extra] of [
    ['cliente-a', 'org-a', 'Cliente', { clienteId: 'c1' }],
    ['op-a', 'org-a', 'Operacional', {}],
  ] as const) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: { ...perfil(orgId, conta.uid, role), ...extra } });
  }
  const visita = (postoId: string, postoNome: string) => ({ postoId, postoNome, chegadaEm: '2025-03-04T10:00:00Z', obrigOk: 2, obrigTotal: 3 });
  await amb.semear({
    'orgs/org-a/clientes/c1': { nome: 'Flores' },
    'orgs/org-a/clientes/c2': { nome: 'Outro' },
    'orgs/org-b/clientes/cb': { nome: 'De outra empresa' },
    'orgs/org-a/postos/p1': { nome: 'Portaria Flores', clienteId: 'c1' },
    'orgs/org-a/postos/p2': { nome: 'Portaria Outro', clienteId: 'c2' },
    'orgs/org-a/visitas_execucoes/v1': { data: '2025-03-04', supervisorNome: 'Sônia', paradas: [visita('p1', 'Portaria Flores'), visita('p2', 'Portaria Outro')] },
    'orgs/org-a/checklists/k1': { nome: 'Abertura', clienteId: 'c1' },
    'orgs/org-a/checklists_execucoes/x1': { checklistId: 'k1', checklistNome: 'Abertura', data: '2025-03-04', conformes: 5, totalRespostas: 6 },
    'orgs/org-a/checklists_execucoes/x2': { checklistId: 'k1', checklistNome: 'Abertura', data: '2025-02-01' },
  });
});
afterAll(() => amb.fechar());

async function chamar(quem: string, nome = 'portalOperacaoCliente') {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, { clienteId: string; visitas: { postoNome: string }[]; rotinas: { id: string }[] }>(obterFuncoes(app), nome);
}
const codigo = (p: Promise<unknown>) => p.then(() => 'ok', (e: { code?: string }) => e.code);
const periodo = { orgId: 'org-a', inicio: '2025-03-01', fim: '2025-03-31' };

describe('portalOperacaoCliente', () => {
  it('o Cliente que manda outro clienteId recebe os dados do seu', async () => {
    const r = await (await chamar('cliente-a'))({ ...periodo, clienteId: 'c2' });
    expect(r.data.clienteId).toBe('c1');
    expect(r.data.visitas.map((v) => v.postoNome)).toEqual(['Portaria Flores']);
    expect(r.data.rotinas.map((x) => x.id)).toEqual(['x1']);
  });

  it('a equipe escolhe o cliente da própria empresa; de outra empresa, ou sem cliente, recusado', async () => {
    const f = await chamar('op-a');
    expect((await f({ ...periodo, clienteId: 'c2' })).data.visitas.map((v) => v.postoNome)).toEqual(['Portaria Outro']);
    expect(await codigo(f({ ...periodo, clienteId: 'cb' }))).toBe('permission-denied');
    expect(await codigo(f(periodo))).toBe('invalid-argument');
    expect(await codigo(f({ ...periodo, orgId: 'org-b', clienteId: 'cb' }))).toBe('permission-denied');
  });

  it('os mapas do relatório respondem que o serviço não está configurado', async () => {
    expect(await codigo((await chamar('op-a', 'mapaFundoRonda'))({ orgId: 'org-a', execucaoId: 'e' }))).toBe('failed-precondition');
    expect(await codigo((await chamar('op-a', 'encaixarNasVias'))({ orgId: 'org-a', pontos: [] }))).toBe('failed-precondition');
  });
});
