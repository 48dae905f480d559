import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const O = 'orgs/org-a';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, orgId, role, extra, ativo] of [
    ['casa-a', 'org-a', 'Cliente', { clienteId: 'ca' }, true],
    ['casa-inativa', 'org-a', 'Cliente', { clienteId: 'ca' }, false],
    ['sem-casa', 'org-a', 'Cliente', {}, true],
    ['condominio', 'org-a', 'Cliente', { clienteId: 'predio' }, true],
    ['op-a', 'org-a', 'Operacional', {}, true],
    ['colab-a', 'org-a', 'Colaborador', {}, true],
    ['op-b', 'org-b', 'Operacional', {}, true],
  ] as [string, string, string, MapaArmazenado, boolean][]) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: { ...perfil(orgId, conta.uid, role, ativo), ...extra } });
  }
  const presenca = (eventoId: string, prestadorId: string, nome: string, funcao: string, saida: string | null, clienteId: string) => ({
    [`${O}/eventos_presencas/${eventoId}_${prestadorId}`]: {
      eventoId,
      prestadorId,
      prestadorNome: nome,
      cpf: '123.456.789-09',
      clienteId,
      data: '2026-03-10',
      funcao,
      localNome: 'Casa A',
      entradaEm: '2026-03-10T23:00:00.000Z',
      saidaEm: saida,
      diariaCentavos: 15000,
      pagamento: 'pendente',
    },
  });
  const resumo = { porFuncao: [{ funcao: 'Garçom', qtd: 1, unitCentavos: 30000, totalCentavos: 30000 }], totalGeralCentavos: 30000, totalPessoas: 1 };
  await amb.semear({
    [`${O}/eventos_clientes/ca`]: { nome: 'Casa A' },
    [`${O}/eventos_clientes/cb`]: { nome: 'Casa B' },
    [`${O}/clientes/predio`]: { nome: 'Condomínio' },
    'orgs/org-b/eventos_clientes/cx': { nome: 'De outra empresa' },
    [`${O}/eventos/e1`]: {
      clienteId: 'ca', data: '2026-03-10', nome: 'Show', localNome: 'Casa A', status: 'Encerrado', horaInicio: '20:00', horaFim: '04:00',
      assinaturaLocal: { nome: 'Maria Souza', documento: '999', rubricaDataUrl: 'data:image/png;base64,AA', hash: 'h' }, vagas: [{ funcao: 'Garçom', quantidade: 1 }],
    },
    [`${O}/eventos_valores/e1`]: { eventoId: 'e1', assinaturaResumo: resumo, vagas: [{ i: 0, funcao: 'Garçom', diariaCentavos: 15000, cobradoCentavos: 30000 }] },
    [`${O}/eventos/e2`]: { clienteId: 'ca', data: '2026-03-12', localNome: 'Casa A', status: 'Cancelado' },
    [`${O}/eventos/e3`]: { clienteId: 'ca', data: '2026-04-20', localNome: 'Casa A', status: 'Planejado' },
    [`${O}/eventos/eb`]: { clienteId: 'cb', data: '2026-03-11', localNome: 'Casa B', status: 'Planejado' },
    ...presenca('e1', 'p1', 'Ana', 'Garçom', '2026-03-11T03:00:00.000Z', 'ca'),
    ...presenca('e2', 'p2', 'Bia', 'Bar', null, 'ca'),
    ...presenca('eb', 'p3', 'Caio', 'Segurança', null, 'cb'),
  });
});
afterAll(() => amb.fechar());

interface Resposta {
  clienteId: string | null;
  eventos: Record<string, unknown>[];
  presencas: Record<string, unknown>[];
}
async function chamar(quem: string) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, Resposta>(obterFuncoes(app), 'portalEventosCliente');
}
const erro = (p: Promise<unknown>) => p.then(() => 'ok', (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`);
const marco = { orgId: 'org-a', de: '2026-03-01', ate: '2026-03-31' };

describe('portalEventosCliente', () => {
  it('a casa recebe só os campos da tela: sem CPF, diária, pagamento nem a rubrica; nunca a noite cancelada', async () => {
    const r = (await (await chamar('casa-a'))(marco)).data;
    expect(r.clienteId).toBe('ca');
    expect(r.eventos).toEqual([
      {
        id: 'e1', data: '2026-03-10', status: 'Encerrado', localNome: 'Casa A', nome: 'Show', horaInicio: '20:00', horaFim: '04:00',
        assinaturaLocal: { nome: 'Maria Souza', hash: 'h' },
        assinaturaResumo: { porFuncao: [{ funcao: 'Garçom', qtd: 1, unitCentavos: 30000, totalCentavos: 30000 }], totalGeralCentavos: 30000, totalPessoas: 1 },
      },
    ]);
    expect(r.presencas).toEqual([{ id: 'e1_p1', eventoId: 'e1', funcao: 'Garçom', prestadorNome: 'Ana', entradaEm: '2026-03-10T23:00:00.000Z', saidaEm: '2026-03-11T03:00:00.000Z' }]);
  });

  it('a casa A que pede a casa B recebe a A; o período vale nas duas pontas', async () => {
    const f = await chamar('casa-a');
    const r = (await f({ ...marco, clienteId: 'cb' })).data;
    expect([r.clienteId, r.eventos.map((e) => e.id)]).toEqual(['ca', ['e1']]);
    expect((await f({ orgId: 'org-a', de: '', ate: '2026-12-31' })).data.eventos.map((e) => e.id)).toEqual(['e3', 'e1']);
    expect((await f({ ...marco, ate: '2026-03-09' })).data.eventos).toEqual([]);
  });

  it('a equipe de eventos escolhe o contratante da própria empresa', async () => {
    const f = await chamar('op-a');
    const r = (await f({ ...marco, clienteId: 'cb' })).data;
    expect([r.clienteId, r.eventos.map((e) => e.id), r.presencas.map((p) => p.prestadorNome)]).toEqual(['cb', ['eb'], ['Caio']]);
    expect(await erro(f(marco))).toMatch(/^invalid-argument/);
    expect(await erro(f({ ...marco, clienteId: 'cx' }))).toBe('permission-denied: Este contratante não é da sua empresa.');
    expect(await erro(f({ ...marco, clienteId: 'predio' }))).toMatch(/^permission-denied/);
  });

  it.each([
    { caso: 'perfil inativo', quem: 'casa-inativa', payload: marco, esperado: 'permission-denied: Seu acesso ainda não foi liberado.' },
    { caso: 'Cliente sem contratante', quem: 'sem-casa', payload: marco, esperado: 'permission-denied: Seu usuário não está ligado a um contratante de eventos — fale com a empresa.' },
    { caso: 'outra empresa', quem: 'op-b', payload: { ...marco, clienteId: 'ca' }, esperado: 'permission-denied: Você só vê os dados da sua própria empresa.' },
    { caso: 'colaborador', quem: 'colab-a', payload: { ...marco, clienteId: 'ca' }, esperado: 'permission-denied: Seu acesso não vê as equipes dos eventos.' },
    { caso: 'data fora do formato', quem: 'casa-a', payload: { ...marco, de: '01/03/2026' }, esperado: 'invalid-argument: Informe as datas como AAAA-MM-DD.' },
  ])('recusado: $caso', async ({ quem, payload, esperado }) => {
    expect(await erro((await chamar(quem))(payload))).toBe(esperado);
  });

  it('o Cliente de um cliente de serviços prediais não vê noite nenhuma', async () => {
    expect((await (await chamar('condominio'))(marco)).data).toEqual({ clienteId: null, eventos: [], presencas: [] });
  });
});
