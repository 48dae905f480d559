/*
 * Posts positions over HTTP to test servers and compares both the response status and the
 * documents left in the store. The first group shares one seeded server and a hand-moved clock,
 * and its order matters: the refusals expect no live position for u1, so they run before the case
 * that records one. The second group has its own server, with small request caps supplied by the
 * authentication service, so its counts don't mix with the first group's.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirServicoDeAutenticacao, type ServicoDeAutenticacao } from '../auth';
import { servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';
import { registrarRotaDaPosicao, ROTA_DA_POSICAO } from './posicao';

let srv: ServidorDeTeste;
/**
 * The route reads this through `agora`, and the trail documents carry the same number in their id,
 * so a test finds a point by the clock value at which it was posted.
 */
let relogio = Date.parse('2025-03-10T23:50:00Z');
const SEGREDO = 'a'.repeat(72);

async function semear(docs: Record<string, Record<string, unknown>>) {
  await srv.armazem.commit({
    mutacaoId: `semente-${Math.random().toString(36).slice(2)}`,
    escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados: dados as never })),
  });
}

/**
 * A missing document becomes null, which is how the tests assert that nothing was written.
 */
const ler = async (caminho: string) => (await srv.armazem.ler([caminho]))[0]?.dados ?? null;
/**
 * Valid by default; `corpo` is spread last, so a case overrides just the fields it wants to
 * change.
 */
const postar = (corpo: Record<string, unknown>) =>
  srv.post(ROTA_DA_POSICAO, { orgId: 'A', aparelhoId: 'i1', segredo: SEGREDO, lat: -23.55, lng: -46.63, precisaoM: 12.4, ...corpo });

beforeAll(async () => {
  srv = await servidorDeTeste({
    // `agora` is a closure, so each later advance of `relogio` is seen by the route without
    // registering it again.
    registrar: (app, { armazem }) => registrarRotaDaPosicao(app, { armazem, fusoHorario: 'America/Sao_Paulo', agora: () => relogio }),
  });
  // i1 is the installation that may post. i2 belongs to the same active person but is blocked, and
  // i3 is not blocked but its person is inactive, so each refusal has a single cause.
  await semear({
    'orgs/A/aparelhos_segredos/i1': { segredo: SEGREDO },
    'orgs/A/aparelhos/i1': { usuarioUid: 'u1', usuarioNome: 'Ana' },
    'orgs/A/usuarios/u1': { nome: 'Ana Souza', role: 'Colaborador', ativo: true },
    'orgs/A/aparelhos_segredos/i2': { segredo: SEGREDO },
    'orgs/A/aparelhos/i2': { usuarioUid: 'u1', bloqueado: true },
    'orgs/A/aparelhos_segredos/i3': { segredo: SEGREDO },
    'orgs/A/aparelhos/i3': { usuarioUid: 'u3' },
    'orgs/A/usuarios/u3': { nome: 'Inês', role: 'Colaborador', ativo: false },
  });
});

afterAll(async () => {
  await srv?.fechar();
});

describe('endpoint da posição em segundo plano', () => {
  it.each([
    { caso: 'segredo errado', corpo: { segredo: 'b'.repeat(72) }, status: 403 },
    { caso: 'instalação sem segredo', corpo: { aparelhoId: 'i9' }, status: 403 },
    { caso: 'outra organização com o mesmo id', corpo: { orgId: 'B' }, status: 403 },
    { caso: 'instalação bloqueada pela central', corpo: { aparelhoId: 'i2' }, status: 403 },
    { caso: 'pessoa com acesso desligado', corpo: { aparelhoId: 'i3' }, status: 403 },
    { caso: 'latitude impossível', corpo: { lat: 91 }, status: 400 },
    { caso: 'id com barra', corpo: { aparelhoId: 'i1/x' }, status: 400 },
  ])('recusa: $caso', async ({ corpo, status }) => {
    expect((await postar(corpo)).status).toBe(status);
    expect(await ler('orgs/A/equipe_localizacoes/u1')).toBeNull();
  });

  it('com o segredo certo grava a posição ao vivo e a trilha; o ponto seguinte só depois de 25 m ou 5 min', async () => {
    expect(await postar({})).toMatchObject({ status: 200, corpo: { ok: true } });
    expect(await ler('orgs/A/equipe_localizacoes/u1')).toMatchObject({
      uid: 'u1',
      nome: 'Ana Souza',
      role: 'Colaborador',
      lat: -23.55,
      lng: -46.63,
      precisaoM: 12,
      em: '2025-03-10T23:50:00.000Z',
    });
    // 20h50 em São Paulo: o dia da trilha é o local, não o de UTC.
    expect(await ler(`orgs/A/equipe_rastro/u1_${relogio}`)).toMatchObject({ uid: 'u1', dia: '2025-03-10', precisaoM: 12 });

    // 0.0001 degree of latitude is about 11 m and only 30 s have passed: below both thresholds, so
    // no trail point is expected.
    relogio += 30_000;
    await postar({ lat: -23.5501 });
    expect(await ler(`orgs/A/equipe_rastro/u1_${relogio}`)).toBeNull();
    // Now one minute and about 33 m from the recorded point, but only about 22 m from the skipped
    // one. The trail point expected here therefore depends on measuring from the last recorded
    // point, not from the last position received.
    relogio += 30_000;
    await postar({ lat: -23.5503 });
    expect(await ler(`orgs/A/equipe_rastro/u1_${relogio}`)).toMatchObject({ lat: -23.5503 });
    expect(await ler('orgs/A/equipe_localizacoes/u1')).toMatchObject({ lat: -23.5503 });
  });
});

describe('teto das posições, guardado no banco', () => {
  let srvL: ServidorDeTeste;
  let auth: ServicoDeAutenticacao;
  let pastaDasContas: string;
  beforeAll(async () => {
    pastaDasContas = mkdtempSync(join(tmpdir(), 'posicao-contas-'));
    // Three positions per account and five per address in a minute: small enough for a few posts
    // to reach both caps.
    auth = await abrirServicoDeAutenticacao({
      pastaDeDados: pastaDasContas,
      ambiente: {},
      limites: { posicaoPorConta: { maximo: 3, janelaMs: 60_000 }, posicaoPorEndereco: { maximo: 5, janelaMs: 60_000 } },
    });
    srvL = await servidorDeTeste({
      registrar: (app, { armazem }) => registrarRotaDaPosicao(app, { armazem, fusoHorario: 'America/Sao_Paulo', limitar: auth.limitarPosicao }),
    });
    await srvL.armazem.commit({
      mutacaoId: 'semente-teto',
      escritas: Object.entries({
        'orgs/A/aparelhos_segredos/i1': { segredo: SEGREDO },
        'orgs/A/aparelhos/i1': { usuarioUid: 'u1' },
        'orgs/A/usuarios/u1': { nome: 'Ana Souza', role: 'Colaborador', ativo: true },
        'orgs/A/aparelhos_segredos/i4': { segredo: SEGREDO },
        'orgs/A/aparelhos/i4': { usuarioUid: 'u4' },
        'orgs/A/usuarios/u4': { nome: 'Davi', role: 'Colaborador', ativo: true },
      }).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados: dados as never })),
    });
  });
  afterAll(async () => {
    await srvL?.fechar();
    await auth?.fechar();
    rmSync(pastaDasContas, { recursive: true, force: true });
  });
  const postarL = (corpo: Record<string, unknown>) => srvL.post(ROTA_DA_POSICAO, { orgId: 'A', aparelhoId: 'i1', segredo: SEGREDO, lat: -23.55, lng: -46.63, ...corpo });
  const posicaoDe = async (uid: string) => (await srvL.armazem.ler([`orgs/A/equipe_localizacoes/${uid}`]))[0]?.dados ?? null;

  it('por pessoa e por endereço; a recusa não grava nada', async () => {
    // These use up u1's three. The fourth is refused, and its different latitude would show in the
    // live position had it been stored.
    for (let i = 0; i < 3; i++) expect((await postarL({})).status).toBe(200);
    expect(await postarL({ lat: -10 })).toMatchObject({ status: 429, corpo: { code: 'resource-exhausted' } });
    expect(await posicaoDe('u1')).toMatchObject({ lat: -23.55 });
    // Outra pessoa, mesmo endereço: o endereço chega ao teto dele.
    expect((await postarL({ aparelhoId: 'i4' })).status).toBe(200);
    // u4 is still below its own cap of three, so this refusal comes from the address. The sum is
    // three accepted, one refused and u4's first, making five: the refused post has to count
    // towards the address too.
    expect((await postarL({ aparelhoId: 'i4', lat: -10 })).status).toBe(429);
    expect(await posicaoDe('u4')).toMatchObject({ lat: -23.55 });
  });
});
