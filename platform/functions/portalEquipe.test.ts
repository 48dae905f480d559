import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { diaNoFuso, somarUmDia } from './escalaDoServidor';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const FUSO = 'America/Sao_Paulo';
const hoje = diaNoFuso(Date.now(), FUSO);
const haMin = (min: number) => new Date(Date.now() - min * 60_000).toISOString();
const GRANT = { modulos: ['portal-equipe'] };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, role, extra] of [
    ['cliente-a', 'Cliente', { clienteId: 'c1', permissoes: GRANT }],
    ['cliente-p1', 'Cliente', { clienteId: 'c1', permissoes: { ...GRANT, postosPermitidos: ['p1'] } }],
    ['cliente-grupo', 'Cliente', { clienteId: 'c1', grupoId: 'g-p3' }],
    ['cliente-sem', 'Cliente', { clienteId: 'c1' }],
    ['op-a', 'Operacional', { permissoes: GRANT }],
    ['op-sem', 'Operacional', {}],
    ['guarda-1', 'Colaborador', { funcionarioId: 'f1' }],
    ['guarda-2', 'Colaborador', { funcionarioId: 'f2' }],
    ['guarda-3', 'Colaborador', { funcionarioId: 'f3' }],
    ['sup-posto', 'Colaborador', { postoId: 'p1', permissoes: { clientesPermitidos: ['c2'] } }],
    ['sup-cliente', 'Colaborador', { permissoes: { clientesPermitidos: ['c2'] } }],
    ['sup-nada', 'Colaborador', {}],
  ] as [string, string, MapaArmazenado][]) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId: 'org-a' } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/org-a/usuarios/${conta.uid}`]: { ...perfil('org-a', conta.uid, role), ...extra } });
  }
  const geo = { lat: -23.55, lng: -46.63, raioM: 100, bloquearFora: false };
  const lotacao = (funcionarioId: string, funcionarioNome: string, postoId: string, extra: MapaArmazenado = {}) => ({ funcionarioId, funcionarioNome, postoId, status: 'Ativo', ...extra });
  const rastro = (quem: string, minAtras: number, diaDoPonto = hoje) => ({ uid: uids[quem], lat: -23.55, lng: -46.63, em: haMin(minAtras), dia: diaDoPonto });
  await amb.semear({
    'orgs/org-a/clientes/c1': { nome: 'Flores' },
    'orgs/org-a/clientes/c2': { nome: 'Outro' },
    'orgs/org-a/postos/p1': { nome: 'Portaria Flores', clienteId: 'c1', geo },
    'orgs/org-a/postos/p2': { nome: 'Portaria Outro', clienteId: 'c2', geo },
    'orgs/org-a/postos/p3': { nome: 'Garagem Flores', clienteId: 'c1' },
    'orgs/org-a/grupos/g-p3': { nome: 'Garagem', permissoes: { ...GRANT, postosPermitidos: ['p3'] } },
    'orgs/org-a/escalas/e1': lotacao('f1', 'Ana Souza', 'p1', { horaEntrada: '07:00', horaSaida: '19:00', funcao: 'Vigilante' }),
    'orgs/org-a/escalas/e2': lotacao('f2', 'Bruno Lima', 'p2'),
    'orgs/org-a/escalas/e3': lotacao('f3', 'Carla Dias', 'p3', { tipoJornada: '12x36' }),
    'orgs/org-a/escalas/e4': lotacao('f9', 'Sem Login', 'p1', { status: 'Inativo' }),
    // Ana está na portaria (a 0 m); Bruno, do outro cliente, também; Carla sem sinal recente.
    [`orgs/org-a/equipe_localizacoes/${uids['guarda-1']}`]: { uid: uids['guarda-1'], nome: 'Ana', role: 'Colaborador', lat: -23.55, lng: -46.63, em: haMin(2), precisaoM: 8 },
    [`orgs/org-a/equipe_localizacoes/${uids['guarda-2']}`]: { uid: uids['guarda-2'], nome: 'Bruno', lat: -23.55, lng: -46.63, em: haMin(2) },
    [`orgs/org-a/equipe_localizacoes/${uids['guarda-3']}`]: { uid: uids['guarda-3'], nome: 'Carla', lat: -23.56, lng: -46.63, em: haMin(5 * 60) },
    'orgs/org-a/equipe_rastro/r1': rastro('guarda-1', 30),
    'orgs/org-a/equipe_rastro/r2': rastro('guarda-1', 20),
    'orgs/org-a/equipe_rastro/r3': rastro('guarda-2', 20),
    'orgs/org-a/equipe_rastro/r4': rastro('guarda-3', 20),
    'orgs/org-a/rondas/rb1': { nome: 'Base Portaria', tipo: 'permanencia', status: 'Ativo', clienteId: 'c1', postoId: 'p1' },
    'orgs/org-a/rondas/rb2': { nome: 'Ronda do Outro', tipo: 'percurso', status: 'Ativo', clienteId: 'c2', postoId: 'p2' },
    'orgs/org-a/rondas_execucoes/x1': { rondaId: 'rb1', data: hoje, status: 'em_andamento', funcionarioId: 'f1', funcionarioNome: 'Ana Souza' },
    'orgs/org-a/rondas_execucoes/x0': { rondaId: 'rb1', data: somarUmDia(hoje, -1), status: 'concluida', funcionarioId: 'f1' },
    'orgs/org-a/rondas_execucoes/x2': { rondaId: 'rb2', data: hoje, status: 'em_andamento', funcionarioId: 'f2' },
  });
});
afterAll(() => amb.fechar());

async function chamar<R>(quem: string, nome: string) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, R>(obterFuncoes(app), nome);
}
interface Pessoa {
  nome: string;
  papel: string;
  noPosto?: boolean;
  distanciaM?: number;
}
interface AoVivo {
  postos: { id: string; nome: string; cerca?: unknown; pessoas: Pessoa[]; escalados: { nome: string; horaEntrada?: string; tipoJornada?: string }[] }[];
}
interface Rastro {
  postoNome: string;
  pessoas: { nome: string; pontos: { em: string }[] }[];
}
const codigo = (p: Promise<unknown>) => p.then(() => 'ok', (e: { code?: string }) => e.code);
const nomesDasPessoas = (r: AoVivo) => r.postos.flatMap((p) => p.pessoas.map((x) => x.nome));
const periodo = (postoId: string, dataDe = hoje) => ({ orgId: 'org-a', postoId, dataDe, dataAte: hoje, iniISO: `${dataDe}T00:00:00`, fimISO: `${hoje}T23:59:59` });

describe('portalEquipeAoVivo', () => {
  it('o Cliente que manda outro clienteId recebe os postos do seu, com a equipe, a distância e a escala', async () => {
    const r = (await (await chamar<AoVivo>('cliente-a', 'portalEquipeAoVivo'))({ orgId: 'org-a', clienteId: 'c2' })).data;
    expect(r.postos.map((p) => p.nome)).toEqual(['Garagem Flores', 'Portaria Flores']);
    const portaria = r.postos[1];
    expect(portaria.pessoas).toEqual([expect.objectContaining({ nome: 'Ana Souza', papel: 'Vigilante', noPosto: true, distanciaM: 0 })]);
    expect(portaria.pessoas[0]).not.toHaveProperty('uid');
    expect(portaria.escalados).toEqual([{ nome: 'Ana Souza', horaEntrada: '07:00', horaSaida: '19:00' }]);
    // A garagem não tem cerca: sem noPosto; a posição de 5 h ainda conta no portal.
    expect(r.postos[0]).not.toHaveProperty('cerca');
    expect(r.postos[0].pessoas[0]).not.toHaveProperty('noPosto');
    expect(r.postos[0].escalados).toEqual([{ nome: 'Carla Dias', tipoJornada: '12x36' }]);
    expect(nomesDasPessoas(r)).not.toContain('Bruno Lima');
  });

  it.each([
    { caso: 'limitado no perfil', quem: 'cliente-p1', postos: ['Portaria Flores'], pessoas: ['Ana Souza'] },
    { caso: 'limitado pelo grupo (que também concede a página)', quem: 'cliente-grupo', postos: ['Garagem Flores'], pessoas: ['Carla Dias'] },
  ])('postos permitidos: $caso', async ({ quem, postos, pessoas }) => {
    const r = (await (await chamar<AoVivo>(quem, 'portalEquipeAoVivo'))({ orgId: 'org-a' })).data;
    expect(r.postos.map((p) => p.nome)).toEqual(postos);
    expect(nomesDasPessoas(r)).toEqual(pessoas);
  });

  it('sem a página concedida, recusado; a equipe escolhe um cliente do próprio ambiente', async () => {
    expect(await codigo((await chamar('cliente-sem', 'portalEquipeAoVivo'))({ orgId: 'org-a' }))).toBe('permission-denied');
    expect(await codigo((await chamar('op-sem', 'portalEquipeAoVivo'))({ orgId: 'org-a', clienteId: 'c2' }))).toBe('permission-denied');
    const op = await chamar<AoVivo>('op-a', 'portalEquipeAoVivo');
    expect(nomesDasPessoas((await op({ orgId: 'org-a', clienteId: 'c2' })).data)).toEqual(['Bruno Lima']);
    expect(await codigo(op({ orgId: 'org-a' }))).toBe('invalid-argument');
    expect(await codigo(op({ orgId: 'org-a', clienteId: 'nao-existe' }))).toBe('permission-denied');
  });
});

describe('portalRastroPosto', () => {
  it('traz só a equipe lotada no posto, na ordem do tempo', async () => {
    // Desde ontem: logo depois da meia-noite, os pontos de 30 e 20 min atrás ainda são de ontem.
    const r = (await (await chamar<Rastro>('cliente-a', 'portalRastroPosto'))({ ...periodo('p1', somarUmDia(hoje, -1)), clienteId: 'c2' })).data;
    expect(r.postoNome).toBe('Portaria Flores');
    expect(r.pessoas.map((p) => [p.nome, p.pontos.length])).toEqual([['Ana Souza', 2]]);
    expect(r.pessoas[0].pontos[0].em < r.pessoas[0].pontos[1].em).toBe(true);
  });

  it('o período de horas corta os pontos; início depois do fim não traz nada', async () => {
    const f = await chamar<Rastro>('cliente-a', 'portalRastroPosto');
    const agora = new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    const ha25 = agora.format(Date.now() - 25 * 60_000);
    // Perto da meia-noite os 25 min caem ontem; aí o corte não se mede.
    if (diaNoFuso(Date.now() - 31 * 60_000, FUSO) === hoje) {
      const r = (await f({ ...periodo('p1'), iniISO: `${hoje}T${ha25}:00` })).data;
      expect(r.pessoas[0].pontos.length).toBe(1);
    }
    expect((await f({ ...periodo('p1'), iniISO: `${hoje}T23:59:00`, fimISO: `${hoje}T00:00:59` })).data.pessoas).toEqual([]);
  });

  it.each([
    { caso: 'posto fora do limite do perfil', quem: 'cliente-p1', pedido: periodo('p3'), esperado: 'permission-denied' },
    { caso: 'posto de outro cliente', quem: 'cliente-a', pedido: periodo('p2'), esperado: 'permission-denied' },
    { caso: 'posto fora do limite do grupo', quem: 'cliente-grupo', pedido: periodo('p1'), esperado: 'permission-denied' },
    { caso: 'sem a página concedida', quem: 'cliente-sem', pedido: periodo('p1'), esperado: 'permission-denied' },
    { caso: '31 dias para trás', quem: 'cliente-a', pedido: periodo('p1', somarUmDia(hoje, -31)), esperado: 'invalid-argument' },
    { caso: '30 dias para trás vale', quem: 'cliente-a', pedido: periodo('p1', somarUmDia(hoje, -30)), esperado: 'ok' },
    { caso: 'fim antes do início', quem: 'cliente-a', pedido: { ...periodo('p1'), dataAte: somarUmDia(hoje, -1) }, esperado: 'invalid-argument' },
  ])('recusas: $caso', async ({ quem, pedido, esperado }) => {
    expect(await codigo((await chamar(quem, 'portalRastroPosto'))(pedido))).toBe(esperado);
  });

  it('a recusa do histórico diz até onde dá para voltar', async () => {
    const erro = await (await chamar('cliente-a', 'portalRastroPosto'))(periodo('p1', somarUmDia(hoje, -31))).catch((e: Error) => e.message);
    expect(erro).toMatch(/^O histórico guarda 30 dias — escolha um período a partir de \d{2}\/\d{2}\/\d{4}\.$/);
  });
});

interface Acompanhamento {
  escopo: string;
  postos: { nome: string; pessoas: { nome: string; noPosto: boolean }[] }[];
  rondas: { id: string }[];
  execucoes: { id: string; posicaoDaEquipe?: { lat: number } }[];
  execucoesDaNoite: { id: string }[];
}

describe('campoAoVivo', () => {
  it('o posto ligado ao perfil manda sobre os clientes dados', async () => {
    const r = (await (await chamar<Acompanhamento>('sup-posto', 'campoAoVivo'))({ orgId: 'org-a' })).data;
    expect(r.escopo).toBe('posto vinculado: Portaria Flores');
    expect(r.postos.map((p) => p.nome)).toEqual(['Portaria Flores']);
    expect(r.postos[0].pessoas).toEqual([expect.objectContaining({ nome: 'Ana Souza', noPosto: true })]);
    expect(r.rondas.map((x) => x.id)).toEqual(['rb1']);
    expect(r.execucoes.map((x) => x.id)).toEqual(['x1']);
    expect(r.execucoes[0].posicaoDaEquipe?.lat).toBe(-23.55);
    expect(r.execucoesDaNoite.map((x) => x.id).sort()).toEqual(['x0', 'x1']);
  });

  it('sem posto ligado valem os clientes inteiros; sem nada, listas vazias; o Cliente é recusado', async () => {
    const r = (await (await chamar<Acompanhamento>('sup-cliente', 'campoAoVivo'))({ orgId: 'org-a' })).data;
    expect([r.escopo, r.postos.map((p) => p.nome), r.execucoes.map((x) => x.id)]).toEqual(['1 cliente(s) inteiro(s)', ['Portaria Outro'], ['x2']]);
    const nada = (await (await chamar<Acompanhamento>('sup-nada', 'campoAoVivo'))({ orgId: 'org-a' })).data;
    expect([nada.postos, nada.rondas, nada.execucoes, nada.execucoesDaNoite]).toEqual([[], [], [], []]);
    expect(await codigo((await chamar('cliente-a', 'campoAoVivo'))({ orgId: 'org-a' }))).toBe('permission-denied');
  });

  it('quem publicou há mais de 3 horas não aparece', async () => {
    const f = await chamar<Acompanhamento>('sup-posto', 'campoAoVivo');
    await amb.semear({ [`orgs/org-a/usuarios/${uids['sup-posto']}`]: { ...perfil('org-a', uids['sup-posto'], 'Colaborador'), postoId: 'p3' } });
    expect((await f({ orgId: 'org-a' })).data.postos).toEqual([expect.objectContaining({ nome: 'Garagem Flores', pessoas: [] })]);
    await amb.semear({ [`orgs/org-a/usuarios/${uids['sup-posto']}`]: { ...perfil('org-a', uids['sup-posto'], 'Colaborador'), postoId: 'p1', permissoes: { clientesPermitidos: ['c2'] } } });
  });
});
