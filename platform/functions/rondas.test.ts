import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, orgId, role, extra] of [
    ['cliente-a', 'org-a', 'Cliente', { clienteId: 'c1' }],
    ['op-a', 'org-a', 'Operacional', {}],
    ['cliente-p1', 'org-a', 'Cliente', { clienteId: 'c1', permissoes: { postosPermitidos: ['p1'] } }],
    ['cliente-grupo', 'org-a', 'Cliente', { clienteId: 'c1', grupoId: 'g-p3' }],
  ] as [string, string, string, MapaArmazenado][]) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: { ...perfil(orgId, conta.uid, role), ...extra } });
  }
  const visita = (postoId: string) => ({
    postoId,
    chegadaEm: '2025-03-04T10:00:00Z',
    saidaEm: '2025-03-04T10:25:00Z',
    obrigacoes: [
      { nome: 'Livro', feitaEm: '2025-03-04T10:05:00Z', fotoUrl: 'https://f/livro.jpg' },
      { nome: 'Extintor', feitaEm: null, fotoUrl: null },
    ],
  });
  const parada = (postoId: string, postoNome: string) => ({ postoId, postoNome, lat: 0, lng: 0, raioM: 50, ordem: 1 });
  await amb.semear({
    'orgs/org-a/clientes/c1': { nome: 'Flores' },
    'orgs/org-a/clientes/c2': { nome: 'Outro' },
    'orgs/org-b/clientes/cb': { nome: 'De outra empresa' },
    'orgs/org-a/postos/p1': { nome: 'Portaria Flores', clienteId: 'c1' },
    'orgs/org-a/postos/p2': { nome: 'Portaria Outro', clienteId: 'c2' },
    'orgs/org-a/postos/p3': { nome: 'Garagem Flores', clienteId: 'c1' },
    'orgs/org-a/grupos/g-p3': { nome: 'Garagem', permissoes: { postosPermitidos: ['p3'] } },
    'orgs/org-a/rotas_visitas/r1': {
      supervisorNome: 'Sônia',
      data: '2025-03-04',
      paradas: [parada('p1', 'Portaria Flores'), parada('p2', 'Portaria Outro'), parada('p3', 'Garagem Flores')],
    },
    'orgs/org-a/visitas_execucoes/v1': { rotaId: 'r1', data: '2025-03-04', visitas: [visita('p1'), visita('p2'), visita('p3')] },
    'orgs/org-a/checklists/k1': { nome: 'Abertura', clienteId: 'c1' },
    'orgs/org-a/checklists_execucoes/x1': {
      checklistId: 'k1',
      checklistNome: 'Abertura',
      data: '2025-03-04',
      respostas: [
        { itemId: 'it-0', nome: 'Portão', ok: true, obs: null, fotoUrl: null },
        { itemId: 'it-1', nome: 'Luzes', ok: false, obs: 'Queimada', fotoUrl: 'https://f/luz.jpg' },
      ],
    },
    'orgs/org-a/checklists_execucoes/x2': { checklistId: 'k1', checklistNome: 'Abertura', data: '2025-02-01' },
  });
});
afterAll(() => amb.fechar());

async function chamar(quem: string, nome = 'portalOperacaoCliente') {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, Resposta>(obterFuncoes(app), nome);
}
interface Resposta {
  clienteId: string;
  visitas: { postoNome: string; supervisor: string; permMin?: number; obrigOk: number; obrigTotal: number; fotos: { url: string }[] }[];
  rotinas: { id: string; pendencias: { nome: string; obs?: string }[]; conformes: number; totalRespostas: number }[];
}
const codigo = (p: Promise<unknown>) => p.then(() => 'ok', (e: { code?: string }) => e.code);
const periodo = { orgId: 'org-a', inicio: '2025-03-01', fim: '2025-03-31' };

describe('portalOperacaoCliente', () => {
  it('o Cliente que manda outro clienteId recebe os dados do seu', async () => {
    const r = await (await chamar('cliente-a'))({ ...periodo, clienteId: 'c2' });
    expect(r.data.clienteId).toBe('c1');
    expect(r.data.visitas.map((v) => v.postoNome)).toEqual(['Portaria Flores', 'Garagem Flores']);
    expect(r.data.visitas[0]).toMatchObject({ supervisor: 'Sônia', permMin: 25, obrigOk: 1, obrigTotal: 2, fotos: [{ url: 'https://f/livro.jpg' }] });
    expect(r.data.rotinas).toMatchObject([{ id: 'x1', conformes: 1, totalRespostas: 2, pendencias: [{ nome: 'Luzes', obs: 'Queimada' }] }]);
  });

  it.each([
    { caso: 'limitado no perfil, pedindo tudo', quem: 'cliente-p1', postos: undefined, esperado: ['Portaria Flores'] },
    { caso: 'limitado no perfil, pedindo um posto de fora', quem: 'cliente-p1', postos: ['p3'], esperado: [] },
    { caso: 'limitado pelo grupo', quem: 'cliente-grupo', postos: undefined, esperado: ['Garagem Flores'] },
    { caso: 'sem limite, escolhendo um posto', quem: 'cliente-a', postos: ['p3'], esperado: ['Garagem Flores'] },
  ])('postos permitidos: $caso', async ({ quem, postos, esperado }) => {
    const r = await (await chamar(quem))({ ...periodo, ...(postos ? { postos } : {}) });
    expect(r.data.visitas.map((v) => v.postoNome)).toEqual(esperado);
    // A rotina é do cliente inteiro, sem posto: quem só vê alguns postos não a recebe.
    expect(r.data.rotinas.length).toBe(quem === 'cliente-a' ? 1 : 0);
  });

  it('a equipe escolhe o cliente da própria empresa; de outra empresa, ou sem cliente, recusado', async () => {
    const f = await chamar('op-a');
    expect((await f({ ...periodo, clienteId: 'c2' })).data.visitas.map((v) => v.postoNome)).toEqual(['Portaria Outro']);
    expect((await f({ ...periodo, clienteId: 'c1', postos: ['p3'] })).data.rotinas.map((x) => x.id)).toEqual(['x1']);
    expect(await codigo(f({ ...periodo, clienteId: 'cb' }))).toBe('permission-denied');
    expect(await codigo(f(periodo))).toBe('invalid-argument');
    expect(await codigo(f({ ...periodo, orgId: 'org-b', clienteId: 'cb' }))).toBe('permission-denied');
  });

  it('os mapas do relatório respondem que o serviço não está configurado', async () => {
    expect(await codigo((await chamar('op-a', 'mapaFundoRonda'))({ orgId: 'org-a', execucaoId: 'e' }))).toBe('failed-precondition');
    expect(await codigo((await chamar('op-a', 'encaixarNasVias'))({ orgId: 'org-a', pontos: [] }))).toBe('failed-precondition');
  });
});
