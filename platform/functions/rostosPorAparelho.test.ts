/*
 * Checks which sessions receive the face descriptors and which get the same records without them,
 * or a refusal. The setup seeds one organisation, signs in people with different profiles,
 * recalculates the device reach for today and then pairs the devices, leaving one client session
 * per name in a shared table. The tests pick a session by name, read through the database client
 * or call a server function, and compare the fields, the error code or the computed distances. The
 * tests share one seeded database, and the last one writes a learned sample, so its place at the
 * end matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInAnonymously, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, collection, doc, getDoc, getDocs, query, where, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { hojeNoFuso } from '../protocol/fuso';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { atualizarAlcancesDaOrganizacao } from './alcanceDosAparelhos';

// Quem recebe os números dos rostos: só quem compara rostos ali mesmo, e só os de quem passa por ali.
let amb: AmbienteDeTeste;
const O = 'orgs/A';
/**
 * Read once, so the seeded shift, the event night and the reach calculation agree on the same day
 * in the São Paulo time zone.
 */
const HOJE = hojeNoFuso('America/Sao_Paulo');
/**
 * Builds a 128-number vector that is zero except for v at index i, which makes distances easy to
 * work out by hand. Two faces on different indices are √(1 + 1) ≈ 1.414 apart, while rosto(12) and
 * rosto(12, 0.9) are 0.1 apart.
 */
const rosto = (i: number, v = 1) => Array.from({ length: 128 }, (_, k) => (k === i ? v : 0));
const NUMEROS = ['descriptor', 'amostras'];
interface Sessao {
  banco: Banco;
  chamar: (nome: string, corpo: Record<string, unknown>) => Promise<string>;
}
const sessoes: Record<string, Sessao> = {};

/**
 * Turns a promise into a comparable string: 'permitido' when it resolves, otherwise the error code
 * without its "functions/" prefix. An error that carries no code is stringified whole, so an
 * unexpected failure shows up in the assertion message.
 */
const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'permitido',
    (e: { code?: string }) => String(e.code ?? e).replace(/^functions\//, ''),
  );

/**
 * The call helper never rejects: success gives the reply as JSON text and failure gives the bare
 * error code. Tests therefore parse the result when they expect data and compare it directly with
 * a code when they expect a refusal.
 */
function sessao(app: ReturnType<AmbienteDeTeste['app']>): Sessao {
  const funcoes = obterFuncoes(app);
  return { banco: abrirBanco(app), chamar: (nome, corpo) => httpsCallable(funcoes, nome)(corpo).then((r) => JSON.stringify(r.data), (e: { code?: string }) => String(e.code).replace(/^functions\//, '')) };
}

/**
 * Gives the account an organisation claim and also stores a profile under the same uid, because
 * the office check on provider faces looks at both. The profile passed in is spread last, so it
 * can override the defaults, such as ativo.
 */
async function pessoa(nome: string, perfil: Record<string, unknown>) {
  const email = `${nome}@rostos.teste`;
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ativo: true, nome, email, ...perfil } });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  sessoes[nome] = sessao(app);
}

/**
 * Goes through the real pairing call with an anonymous account. The forced token refresh comes
 * after pairing and before the session is opened, so the session does not go on using the token
 * issued before the device was paired.
 */
async function aparelho(nome: string, deviceId: string, codigo: string) {
  const app = amb.app();
  await signInAnonymously(obterAutenticacao(app));
  await httpsCallable(obterFuncoes(app), 'pairDevice')({ deviceId, codigo });
  await obterAutenticacao(app).currentUser?.getIdToken(true);
  sessoes[nome] = sessao(app);
}

/**
 * The ids form an "in" filter, so a test decides exactly whose faces are requested. That matters
 * because a device asking for a person outside its reach gets the query refused, not an empty
 * list.
 */
const rostosDe = (quem: string, colecao: string, ...ids: string[]) => getDocs(query(collection(sessoes[quem].banco, `${O}/${colecao}`), where('funcionarioId', 'in', ids)));

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [O]: { nome: 'Alfa' },
    [`${O}/postos/pa`]: { nome: 'Posto A', clienteId: 'c1' },
    [`${O}/postos/pb`]: { nome: 'Posto B', clienteId: 'c1' },
    [`${O}/escalas/la`]: { funcionarioId: 'ana', postoId: 'pa', status: 'Ativo' },
    [`${O}/escalas/lb`]: { funcionarioId: 'bia', postoId: 'pb', status: 'Ativo' },
    // Caio é do posto B, mas cobre o posto A hoje.
    [`${O}/escalas/lc`]: { funcionarioId: 'caio', postoId: 'pb', status: 'Ativo' },
    [`${O}/turnos/t1`]: { funcionarioId: 'caio', postoId: 'pa', data: HOJE, estado: 'publicado' },
    [`${O}/dispositivos/ra`]: { nome: 'Relógio A', tipo: 'ponto', clienteId: 'c1', postoId: 'pa', deviceId: 'PTA01', codigo: 'PTA111', ativo: true },
    [`${O}/dispositivos/rb`]: { nome: 'Relógio B', tipo: 'ponto', clienteId: 'c1', postoId: 'pb', deviceId: 'PTB01', codigo: 'PTB111', ativo: true },
    [`${O}/dispositivos/porta`]: { nome: 'Portaria', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVA01', codigo: 'EVA111', ativo: true },
    [`${O}/biometria/ba`]: { funcionarioId: 'ana', nome: 'Ana', descriptor: rosto(0), amostras: [{ d: rosto(0, 0.9) }], ativo: true },
    [`${O}/biometria/bb`]: { funcionarioId: 'bia', nome: 'Bia', descriptor: rosto(1), ativo: true },
    [`${O}/biometria/bc`]: { funcionarioId: 'caio', nome: 'Caio', descriptor: rosto(2), ativo: true },
    [`${O}/prestadores/edu`]: { nome: 'Edu Lima', status: 'Ativo' },
    [`${O}/prestadores/gil`]: { nome: 'Gil Rocha', status: 'Ativo' },
    [`${O}/prestadores/ivo`]: { nome: 'Ivo Sá', status: 'Ativo' },
    [`${O}/biometria_eventos/re`]: { funcionarioId: 'edu', nome: 'Edu Lima', descriptor: rosto(10), amostras: [{ d: rosto(10, 0.95) }], ativo: true },
    [`${O}/biometria_eventos/rg`]: { funcionarioId: 'gil', nome: 'Gil Rocha', descriptor: rosto(11), ativo: true },
    [`${O}/biometria_eventos/ri`]: { funcionarioId: 'ivo', nome: 'Ivo Sá', descriptor: rosto(12), ativo: true },
    // Na noite de hoje, Edu confirmou; Gil foi convidado e não respondeu.
    [`${O}/eventos/noite`]: {
      nome: 'Noite',
      localId: 'L1',
      data: HOJE,
      status: 'Confirmado',
      escalados: [
        { prestadorId: 'edu', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'gil', funcao: 'Vigilante', confirmacao: 'convidado' },
      ],
    },
  });
  await pessoa('adm', { role: 'Admin' });
  await pessoa('op', { role: 'Operacional' });
  await pessoa('rh', { role: 'RH' });
  // Same role as the next account, but with the check-in module. The pair shows that the module,
  // not the role, opens the check-in comparison.
  await pessoa('checkin', { role: 'Colaborador', permissoes: { modulos: ['evento-checkin'] } });
  await pessoa('colaborador', { role: 'Colaborador' });
  await pessoa('celularA', { role: 'Colaborador', postoId: 'pa', permissoes: { acoes: { pontoCelular: true } } });
  // Runs once the rosters, today's shift and the people are stored, and before the devices pair.
  // With HOJE as the day, post A's list comes out as Ana, who is rostered there, plus Caio, who
  // covers it today.
  await atualizarAlcancesDaOrganizacao(amb.armazem, 'A', HOJE);
  await aparelho('relogioA', 'PTA01', 'PTA111');
  await aparelho('relogioB', 'PTB01', 'PTB111');
  await aparelho('tablet', 'EVA01', 'EVA111');
});
// The optional call keeps a failed setup from being hidden behind a second error when no
// environment was created.
afterAll(() => amb?.fechar());

describe('quem recebe os números dos rostos, por papel e por aparelho', () => {
  it('o relógio do posto A recebe os rostos de quem é lotado ou escalado em A, e não os do posto B; o do B, o contrário', async () => {
    const a = await rostosDe('relogioA', 'biometria', 'ana', 'caio');
    expect(a.docs.map((d) => [d.data().funcionarioId, (d.data().descriptor as number[] | undefined)?.length])).toEqual([
      ['ana', 128],
      ['caio', 128],
    ]);
    // Bia belongs to post B. Neither naming her nor listing the whole collection works from clock
    // A, so the clock has to filter by people within its reach.
    expect(await desfecho(rostosDe('relogioA', 'biometria', 'bia'))).toBe('permission-denied');
    expect(await desfecho(getDocs(collection(sessoes.relogioA.banco, `${O}/biometria`)))).toBe('permission-denied');
    // Caio appears on both clocks: his roster puts him at post B and today's shift puts him at
    // post A.
    expect((await rostosDe('relogioB', 'biometria', 'bia', 'caio')).docs.map((d) => d.data().funcionarioId)).toEqual(['bia', 'caio']);
    expect(await desfecho(rostosDe('relogioB', 'biometria', 'ana'))).toBe('permission-denied');
  });

  it('o celular compartilhado do posto A recebe os números só dos rostos do posto; os demais vêm sem eles', async () => {
    const lista = (await getDoc(doc(sessoes.celularA.banco, `${O}/dispositivos_alcance/posto-pa`))).data();
    expect(lista?.pessoas).toEqual(['ana', 'caio']);
    // Unlike the clock, the phone may include Bia in the query. Her record comes back with name
    // and status but without the fields in NUMEROS, so the test keys the results by person to
    // compare them one by one.
    const rostos = Object.fromEntries((await rostosDe('celularA', 'biometria', 'ana', 'bia', 'caio')).docs.map((d) => [d.data().funcionarioId, d.data()]));
    expect(rostos.ana).toHaveProperty('descriptor');
    expect(rostos.caio).toHaveProperty('descriptor');
    expect(rostos.bia).toMatchObject({ nome: 'Bia', ativo: true });
    for (const campo of NUMEROS) expect(rostos.bia).not.toHaveProperty(campo);
    // A lista de outro posto não é dele.
    expect(await desfecho(getDoc(doc(sessoes.celularA.banco, `${O}/dispositivos_alcance/posto-pb`)))).toBe('permission-denied');
  });

  it('o tablet da porta recebe os rostos dos confirmados da noite; o convidado sem resposta fica no servidor', async () => {
    const [edu] = (await rostosDe('tablet', 'biometria_eventos', 'edu')).docs.map((d) => d.data());
    expect(edu.descriptor).toHaveLength(128);
    // Gil is on tonight's list but still 'convidado', which is not enough. Ivo, requested next by
    // document path, is not on the list at all.
    expect(await desfecho(rostosDe('tablet', 'biometria_eventos', 'gil'))).toBe('permission-denied');
    expect(await desfecho(getDoc(doc(sessoes.tablet.banco, `${O}/biometria_eventos/ri`)))).toBe('permission-denied');
  });

  it.each(['adm', 'op', 'rh', 'checkin'])('%s lê quem tem rosto e a foto, nunca os números dos rostos dos prestadores', async (quem) => {
    const rostos = (await getDocs(collection(sessoes[quem].banco, `${O}/biometria_eventos`))).docs.map((d) => d.data());
    expect(rostos.map((r) => r.funcionarioId).sort()).toEqual(['edu', 'gil', 'ivo']);
    for (const r of rostos) for (const campo of [...NUMEROS, 'descriptorV2']) expect(r, `${quem} ${campo}`).not.toHaveProperty(campo);
  });

  it('a comparação com a base inteira acontece no servidor: o check-in acha quem é; o escritório recebe a separação; sem a página, recusa', async () => {
    // The probe differs from Ivo's stored face by 1 − 0.9 on a single index, hence the distance
    // 0.1.
    expect(JSON.parse(await sessoes.checkin.chamar('rostoDoCheckin', { acao: 'identificar', orgId: 'A', descriptor: rosto(12, 0.9) }))).toMatchObject({ prestadorId: 'ivo', nome: 'Ivo Sá', distancia: 0.1 });
    // Index 50 matches nobody: the distance to each stored face is about 1.414, so the reply names
    // no one.
    expect(JSON.parse(await sessoes.checkin.chamar('rostoDoCheckin', { acao: 'identificar', orgId: 'A', descriptor: rosto(50) }))).toEqual({ prestadorId: null });
    expect(await sessoes.colaborador.chamar('rostoDoCheckin', { acao: 'identificar', orgId: 'A', descriptor: rosto(12) })).toBe('permission-denied');
    const separacao = JSON.parse(await sessoes.op.chamar('rostosDosPrestadores', { acao: 'separacao', orgId: 'A' })) as { graus: { id: string; nivel: string }[]; amostras: Record<string, number> };
    expect(separacao.graus.map((g) => [g.id, g.nivel]).sort()).toEqual([
      ['edu', 'bom'],
      ['gil', 'bom'],
      ['ivo', 'bom'],
    ]);
    // Edu's record holds one learned sample. The other two have no amostras array, which counts as
    // 0.
    expect(separacao.amostras).toEqual({ edu: 1, gil: 0, ivo: 0 });
    expect(JSON.stringify(separacao)).not.toMatch(/descriptor/);
    // Edu's own face is 0.1 away. Gil and Ivo are both √(0.81 + 1) ≈ 1.345 away, and since the
    // function replaces its best match on a strictly smaller distance, the first of the tie, Gil,
    // is kept.
    expect(JSON.parse(await sessoes.rh.chamar('rostosDosPrestadores', { acao: 'conferirFoto', orgId: 'A', prestadorId: 'edu', descriptor: rosto(10, 0.9) }))).toEqual({
      divergencia: 0.1,
      distOutro: 1.345,
      nomeOutro: 'Gil Rocha',
    });
    // The check-in module does not help here: this function looks at the role, and Colaborador is
    // not on its office list.
    expect(await sessoes.checkin.chamar('rostosDosPrestadores', { acao: 'separacao', orgId: 'A' })).toBe('permission-denied');
  });

  // Must stay after the separation test, which expects Ivo to have 0 samples.
  it('o aprendizado do check-in é decidido e gravado no servidor', async () => {
    // Uma leitura nova e boa de Ivo, perto dele e longe dos outros, vira amostra.
    const leitura = rosto(12, 0.8);
    // The reading is now √(0.2² + 0.2²) ≈ 0.283 from Ivo and about 1.296 from Edu and Gil.
    leitura[13] = 0.2;
    expect(JSON.parse(await sessoes.checkin.chamar('rostoDoCheckin', { acao: 'aprender', orgId: 'A', prestadorId: 'ivo', leitura, capturaBoa: true }))).toMatchObject({ aprendeu: true });
    // Read straight from the store, because client sessions such as the check-in one receive this
    // record without its samples.
    const [ivo] = await amb.armazem.ler([`${O}/biometria_eventos/ri`]);
    expect(ivo?.dados.amostras).toEqual([{ d: leitura }]);
    // Captura ruim não aprende; leitura de outra pessoa também não.
    expect(JSON.parse(await sessoes.checkin.chamar('rostoDoCheckin', { acao: 'aprender', orgId: 'A', prestadorId: 'ivo', leitura: rosto(12, 0.7), capturaBoa: false }))).toMatchObject({ aprendeu: false });
    // This is Edu's stored face exactly, 1.414 away from Ivo, so a good capture flag alone does
    // not make it a sample.
    expect(JSON.parse(await sessoes.checkin.chamar('rostoDoCheckin', { acao: 'aprender', orgId: 'A', prestadorId: 'ivo', leitura: rosto(10), capturaBoa: true }))).toMatchObject({ aprendeu: false });
  });
});
