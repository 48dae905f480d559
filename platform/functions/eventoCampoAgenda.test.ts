/*
 * Runs the `eventoCampo` callable end to end: `beforeAll` brings up a test environment, signs in
 * three accounts with different permissions and seeds one organisation. Each test then sends an
 * `acao` through the client functions as one of those accounts and checks the reply, the error
 * code or the documents read straight from the store. The environment and its data are shared and
 * never reset between tests, so those that change `semana` or `passada` leave their result to the
 * ones that follow, and the order in the file matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { App } from '../client/app';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

/**
 * Assigned in `beforeAll`, so the helpers below that use it may be called from hooks and tests but
 * not while the module loads.
 */
let p: AmbienteDeTeste;
/**
 * The same `A` has to appear in the account claims, in `perfil` and in the `orgId` that `chamar`
 * sends; changing it here alone would seed data under another organisation than the one called.
 */
const O = 'orgs/A';
const apps: Record<string, App> = {};
const uids: Record<string, string> = {};

/**
 * Gives each person a separate app, so several accounts stay signed in at once and `chamar` picks
 * one by name. The profile is stored under the uid of the new account, hence the account comes
 * first. `nome` is set to `quem`, which is why the creation test later expects `criadoPor:
 * 'cria'`; `extra` is spread last and can replace any profile field.
 */
async function entrar(quem: string, role: string, extra: Record<string, unknown> = {}) {
  const conta = await p.auth.criarConta({ email: `${quem}@agenda.teste`, claims: { orgId: 'A' } });
  await p.semear({ [`${O}/usuarios/${conta.uid}`]: { ...perfil('A', conta.uid, role), nome: quem, ...extra } as MapaArmazenado });
  const app = p.app();
  await signInWithCustomToken(obterAutenticacao(app), await p.auth.criarTokenPersonalizado(conta.uid));
  apps[quem] = app;
  uids[quem] = conta.uid;
}
/**
 * Works only for names already passed to `entrar`, since the `!` hides a missing app from the
 * compiler. `R` is a cast on the reply and checks nothing at run time, so the shape has to be
 * proved by the assertions.
 */
const chamar = <R = Record<string, unknown>>(quem: string, payload: Record<string, unknown>) =>
  httpsCallable<Record<string, unknown>, R>(obterFuncoes(apps[quem]!), 'eventoCampo')({ orgId: 'A', ...payload }).then((r) => r.data);
/**
 * Reads the store directly rather than through the callable, so a test can compare what was saved
 * with what was answered. A missing document gives `undefined`, and the `!` at the call sites
 * turns that into a failing test.
 */
const ler = async (c: string) => (await p.armazem.ler([`${O}/${c}`]))[0]?.dados as Record<string, unknown> | undefined;
const todos = async (c: string) => (await p.armazem.consultar({ colecao: `${O}/${c}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }));
/**
 * Day as YYYY-MM-DD in UTC, `h` hours from now: 24 * 7 = 168 hours gives the same weekday next
 * week, a negative value goes back. Relative days keep `semana` ahead and `passado` behind
 * whenever the suite runs.
 */
const dia = (h: number) => new Date(Date.now() + h * 3600_000).toISOString().slice(0, 10);
const semana = dia(24 * 7);
const passado = dia(-24 * 10);

/**
 * Walks arrays and objects to any depth and gathers every key ending in `Centavos`, whatever its
 * value, so a zero or null amount is caught too. `achadas` is handed down the recursion to collect
 * into one list; callers omit it and get a fresh array each time. For `{ vagas: [{ diariaCentavos:
 * 1 }] }` it returns `['diariaCentavos']`.
 */
const chavesDeDinheiro = (v: unknown, achadas: string[] = []): string[] => {
  if (Array.isArray(v)) v.forEach((x) => chavesDeDinheiro(x, achadas));
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) (k.endsWith('Centavos') && achadas.push(k), chavesDeDinheiro(x, achadas));
  return achadas;
};

/**
 * Base night: two places, one person confirmed and two available, so exactly one place is left to
 * fill. `extra` is spread last and replaces whole fields, so passing `escalados` drops Ana unless
 * she is listed again.
 */
const noite = (data: string, extra: Record<string, unknown> = {}) => ({
  nome: 'Sexta',
  localId: 'azul',
  localNome: 'Casa Azul',
  clienteId: 'cli',
  data,
  horaChegada: '21:00',
  horaInicio: '22:00',
  horaFim: '04:00',
  status: 'Planejado',
  modoConvite: 'disponibilidade',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [{ prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }],
  disponiveis: [
    { prestadorId: 'caio', nome: 'Caio Reis Lima', funcao: 'Vigilante', em: '2025-01-01T00:00:00Z' },
    { prestadorId: 'duda', nome: 'Duda Melo', funcao: 'Vigilante', em: '2025-01-01T00:01:00Z' },
  ],
  ...extra,
});

beforeAll(async () => {
  p = await subirAmbienteDeTeste();
  // `cria` and `semCriar` mirror each other: the first may create but has no
  // `eventos-campo-termo`, the second has the termo but not `eventos-campo-criar`. Each serves as
  // the refused account for what the other can do.
  await entrar('cria', 'Colaborador', { permissoes: { modulos: ['eventos-campo', 'eventos-campo-agenda', 'eventos-campo-criar'] } });
  await entrar('semCriar', 'Colaborador', { permissoes: { modulos: ['eventos-campo', 'eventos-campo-agenda', 'eventos-campo-termo'] } });
  await entrar('oper', 'Operacional');
  // Must come after the `entrar` calls, because the route stores `uids.semCriar`. The amounts
  // differ on purpose so that a result reveals its source: 15000 is the general Vigilante price,
  // 18000 the one for client `cli`, 9000 Caio's own default and 1 the value inside the model. In
  // `passada`, Caio is on the schedule without a presence, while Zé has a presence without being
  // on the schedule.
  await p.semear({
    [`${O}/eventos_locais/azul`]: { nome: 'Casa Azul', clienteId: 'cli', status: 'Ativo', endereco: 'Rua A, 1' },
    // Quem manda os links destas noites: o supervisor da rota que passa pela casa toda noite.
    [`${O}/eventos_rotas/r1`]: { supervisorUid: uids.semCriar!, data: passado, diasSemana: [0, 1, 2, 3, 4, 5, 6], status: 'Ativa', paradas: [{ localId: 'azul', localNome: 'Casa Azul' }] },
    [`${O}/eventos_locais/velha`]: { nome: 'Casa Velha', status: 'Inativo' },
    [`${O}/eventos_modelos/m1`]: { nome: 'Padrão da Azul', localId: 'azul', vagas: [{ funcao: 'Vigilante', quantidade: 3, diariaCentavos: 1 }, { funcao: 'Bilheteria', quantidade: 1 }], horaChegada: '21:30', horaInicio: '22:00' },
    [`${O}/eventos_precos/p1`]: { funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000, ativo: true },
    [`${O}/eventos_precos/p2`]: { funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 36000, clienteId: 'cli', ativo: true },
    [`${O}/eventos_precos/p3`]: { funcao: 'Bilheteria', diariaCentavos: 12000, cobradoCentavos: 20000, ativo: true },
    [`${O}/eventos/semana`]: noite(semana),
    [`${O}/eventos_valores/semana`]: { eventoId: 'semana', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 36000 }], escalados: [{ prestadorId: 'ana', diariaCentavos: 18000 }] },
    [`${O}/eventos/passada`]: noite(passado, { encerradoEm: `${passado}T07:00:00Z`, status: 'Encerrado', escalados: [
      { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado', incluidoForaDaHora: { momento: 'depois', por: 'Cida', motivo: 'Casa pediu' } },
      { prestadorId: 'caio', nome: 'Caio Reis Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
    ] }),
    [`${O}/eventos_presencas/passada_ana`]: { eventoId: 'passada', prestadorId: 'ana', prestadorNome: 'Ana Souza', funcao: 'Vigilante', entradaEm: `${passado}T23:00:00Z`, saidaEm: `${passado}T04:00:00Z`, diariaCentavos: 18000 },
    [`${O}/eventos_presencas/passada_zeh`]: { eventoId: 'passada', prestadorId: 'zeh', prestadorNome: 'Zé', funcao: 'Bar', entradaEm: `${passado}T22:00:00Z`, saidaEm: null, lancadaPelaCoordenacao: true, lancadaPor: 'Cida', lancadaMotivo: 'sem rosto' },
    [`${O}/eventos_ocorrencias/o1`]: { eventoId: 'passada', em: `${passado}T23:30:00Z`, autorNome: 'Cida', texto: 'Briga na fila', foto: 'data:,' },
    [`${O}/eventos_ocorrencias/o2`]: { eventoId: 'passada', em: `${passado}T23:40:00Z`, autorNome: 'Cida', texto: 'Era na pista', retificaId: 'o1' },
    [`${O}/eventos_fechamentos/passada`]: { status: 'gerado' },
    [`${O}/eventos/assinada`]: noite(semana, { assinaturaLocal: { nome: 'Dono', em: '2025-01-01T00:00:00Z' } }),
    [`${O}/prestadores/caio`]: { nome: 'Caio Reis Lima', status: 'Ativo', diariaPadraoCentavos: 9000 },
    [`${O}/prestadores/duda`]: { nome: 'Duda Melo', status: 'Ativo' },
    [`${O}/config/layout`]: { nomeExibicao: 'Tavrel Eventos' },
  });
});
// The `?.` keeps a failed start from being buried under a second error when `p` was never
// assigned.
afterAll(() => p?.fechar());

describe('agenda e equipe pelo app de campo', () => {
  // Has to run before the next test, which raises `confirmados` from 1 to 2 and takes Caio out of
  // `disponiveis`.
  it('a agenda e a noite passada não trazem dinheiro; a noite conta o histórico e o relatório', async () => {
    const { eventos } = await chamar<{ eventos: Record<string, unknown>[] }>('oper', { acao: 'agenda', eventoId: 'x' });
    const semanaItem = eventos.find((e) => e.id === 'semana');
    expect(semanaItem).toMatchObject({ confirmados: 1, precisa: 2, modoConvite: 'disponibilidade', disponiveis: [{ prestadorId: 'caio' }, { prestadorId: 'duda' }] });
    const dados = await chamar<Record<string, unknown>>('oper', { acao: 'noite', eventoId: 'passada' });
    // The check has something to catch: the seeded presence of Ana carries `diariaCentavos:
    // 18000`, which must not come through in the reply.
    expect(chavesDeDinheiro([eventos, dados])).toEqual([]);
    // The reply reshapes what is stored: `incluidoForaDaHora.motivo` comes out as
    // `foraDaHora.justificativa`, the three `lancada...` fields become one `lancada` object, and
    // the photo is reduced to `temFoto`.
    expect(dados).toMatchObject({
      relatorio: { status: 'gerado' },
      evento: { escalados: expect.arrayContaining([expect.objectContaining({ prestadorId: 'ana', foraDaHora: { momento: 'depois', por: 'Cida', justificativa: 'Casa pediu' } })]) },
      presencas: expect.arrayContaining([expect.objectContaining({ id: 'passada_zeh', lancada: { por: 'Cida', motivo: 'sem rosto' } })]),
      ocorrencias: expect.arrayContaining([expect.objectContaining({ id: 'o1', temFoto: true }), expect.objectContaining({ id: 'o2', retificaId: 'o1' })]),
    });
    const equipe = await chamar<{ fila: Record<string, unknown>[] }>('oper', { acao: 'equipe', eventoId: 'semana' });
    // Caio estava escalado na passada e não veio: uma falta em uma escala.
    expect(equipe.fila.find((f) => f.prestadorId === 'caio')).toMatchObject({ noites: 0, faltas: 1, escalas: 1, temRosto: false });
  });

  it('escalar quem disse que pode põe na escala, tira da fila e grava a diária só nos valores; descartar marca', async () => {
    const r = await chamar<{ evento: Record<string, unknown> }>('semCriar', { acao: 'escalarDisponivel', eventoId: 'semana', prestadorId: 'caio' });
    // `toMatchObject` still compares array lengths, so a list with Duda alone also proves that
    // Caio left the queue.
    expect(r.evento).toMatchObject({ confirmados: 2, disponiveis: [{ prestadorId: 'duda' }] });
    const gravado = (await ler('eventos/semana'))!;
    expect(chavesDeDinheiro(gravado)).toEqual([]);
    expect((gravado.escalados as { prestadorId: string; confirmacao: string }[]).find((e) => e.prestadorId === 'caio')?.confirmacao).toBe('confirmado');
    // 18000 is the amount seeded for this place and the client price, not Caio's default of 9000.
    // It goes to `eventos_valores`, while the event itself stays without amounts.
    expect((await ler('eventos_valores/semana'))!.escalados).toContainEqual({ prestadorId: 'caio', diariaCentavos: 18000 });
    // Vagas cheias: a segunda recusa.
    await expect(chamar('semCriar', { acao: 'escalarDisponivel', eventoId: 'semana', prestadorId: 'duda' })).rejects.toMatchObject({ code: 'failed-precondition' });
    // Discarding works although the places are full. The reply no longer shows Duda, but the
    // stored entry remains with `descartado: true`.
    const d = await chamar<{ evento: { disponiveis: unknown[] } }>('semCriar', { acao: 'descartarDisponivel', eventoId: 'semana', prestadorId: 'duda' });
    expect(d.evento.disponiveis).toEqual([]);
    expect((await ler('eventos/semana'))!.disponiveis).toContainEqual(expect.objectContaining({ prestadorId: 'duda', descartado: true }));
  });

  it('o convite cria o token quando falta e devolve o que o texto leva', async () => {
    const r = await chamar<Record<string, unknown>>('semCriar', { acao: 'linkConvite', eventoId: 'semana' });
    expect(r).toMatchObject({ orgId: 'A', empresa: 'Tavrel Eventos', endereco: 'Rua A, 1', modo: 'disponibilidade', evento: { horaChegada: '21:00' } });
    expect(r.token).toMatch(/^[a-z0-9]{18}$/);
    expect((await ler('eventos/semana'))!.conviteToken).toBe(r.token);
    // A second request must return the same token; a new one would no longer match the invitation
    // already handed out.
    expect((await chamar<Record<string, unknown>>('semCriar', { acao: 'linkConvite', eventoId: 'semana' })).token).toBe(r.token);
  });
});

describe('criar e editar evento pelo app de campo', () => {
  it('quem tem "criar evento" cria pelo modelo e os valores saem da tabela da casa, numa gravação só', async () => {
    // An empty time falls back to the model and a filled one wins: `horaChegada` becomes 21:30
    // from `m1`, while 23:00 replaces the model's 22:00.
    await chamar('cria', { acao: 'criarEvento', eventoId: 'x', localId: 'azul', data: semana, modoConvite: 'disponibilidade', modeloId: 'm1', horaChegada: '', horaInicio: '23:00', horaFim: '', horaLiberaSaida: '' });
    // The new id is not taken from the reply, so the event is found by `origem`, which no seeded
    // event has.
    const criado = (await todos('eventos')).find((e) => (e as Record<string, unknown>).origem === 'campo') as Record<string, unknown>;
    expect(criado).toMatchObject({ localNome: 'Casa Azul', clienteId: 'cli', horaChegada: '21:30', horaInicio: '23:00', status: 'Planejado', criadoPor: 'cria', vagas: [{ funcao: 'Vigilante', quantidade: 3 }, { funcao: 'Bilheteria', quantidade: 1 }] });
    expect(chavesDeDinheiro(criado)).toEqual([]);
    expect(String(criado.conviteToken)).toMatch(/^[a-z0-9]{18}$/);
    const valores = (await ler(`eventos_valores/${criado.id}`))!;
    // The model's `diariaCentavos: 1` is ignored. Vigilante gets 18000 because Casa Azul belongs
    // to client `cli`, and Bilheteria, with no price for that client, gets the general 12000.
    expect(valores.vagas).toEqual([
      expect.objectContaining({ funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 36000 }),
      expect.objectContaining({ funcao: 'Bilheteria', diariaCentavos: 12000, cobradoCentavos: 20000 }),
    ]);
  });

  it.each([
    { caso: 'sem "criar evento"', quem: 'semCriar', pedido: { modeloId: 'm1', modoConvite: 'disponibilidade' }, code: 'permission-denied' },
    { caso: 'ordem de chegada sem a licença', quem: 'cria', pedido: { modeloId: 'm1', modoConvite: 'confirmacao' }, code: 'permission-denied' },
    { caso: 'casa inativa', quem: 'cria', pedido: { localId: 'velha', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], modoConvite: 'disponibilidade' }, code: 'not-found' },
    { caso: 'quantidade acima de 99', quem: 'cria', pedido: { vagas: [{ funcao: 'Vigilante', quantidade: 100 }], modoConvite: 'disponibilidade' }, code: 'invalid-argument' },
  ])('criar $caso é recusado', async ({ quem, pedido, code }) => {
    // `pedido` is spread last, so the inactive house case replaces `azul` with `velha`.
    await expect(chamar(quem, { acao: 'criarEvento', eventoId: 'x', localId: 'azul', data: semana, horaChegada: '', horaInicio: '', horaFim: '', horaLiberaSaida: '', ...pedido })).rejects.toMatchObject({ code });
  });

  // Shared by the accepted and the refused edits; each call adds its own `eventoId`, and only the
  // accepted one sends `vagas`.
  const edicao = { acao: 'editarEvento', data: semana, horaChegada: '20:00', horaInicio: '22:00', horaFim: '', horaLiberaSaida: '', modoConvite: 'disponibilidade' };
  it('editar guarda o valor das vagas que ficam e dá o da tabela às novas', async () => {
    await chamar('cria', { ...edicao, eventoId: 'semana', vagas: [{ funcao: 'Vigilante', quantidade: 4 }, { funcao: 'Bilheteria', quantidade: 2 }] });
    expect((await ler('eventos/semana'))!).toMatchObject({ horaChegada: '20:00', vagas: [{ funcao: 'Vigilante', quantidade: 4 }, { funcao: 'Bilheteria', quantidade: 2 }] });
    expect((await ler('eventos_valores/semana'))!.vagas).toEqual([
      expect.objectContaining({ funcao: 'Vigilante', diariaCentavos: 18000 }),
      expect.objectContaining({ funcao: 'Bilheteria', diariaCentavos: 12000 }),
    ]);
  });

  // `assinada` is a coming night like `semana` apart from its `assinaturaLocal`, so the signature
  // alone accounts for the refusal; `passada` is refused as closed.
  it.each([
    { caso: 'uma noite assinada', eventoId: 'assinada' },
    { caso: 'uma noite encerrada', eventoId: 'passada' },
  ])('editar $caso é recusado', async ({ eventoId }) => {
    await expect(chamar('cria', { ...edicao, eventoId })).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});

describe('termo da casa pelo app de campo', () => {
  // The steps build on each other: `temLink` must be read as false before `termoLink` creates the
  // token, then as true with that same token.
  it('o link só nasce na noite encerrada, da fonte segura, e o termo passa a dizer que existe', async () => {
    await expect(chamar('semCriar', { acao: 'termoLink', eventoId: 'semana' })).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await chamar('semCriar', { acao: 'termo', eventoId: 'passada' })).toMatchObject({ localNome: 'Casa Azul', pessoas: 2, encerrado: true, cancelado: false, temLink: false, temResumo: false });
    const r = await chamar<{ token: string; temLink: boolean }>('semCriar', { acao: 'termoLink', eventoId: 'passada' });
    expect(r.token).toMatch(/^[A-Za-z0-9]{24}$/);
    expect((await ler('eventos/passada'))!.assinaturaToken).toBe(r.token);
    expect(await chamar('semCriar', { acao: 'termo', eventoId: 'passada' })).toMatchObject({ temLink: true, token: r.token });
    await expect(chamar('cria', { acao: 'termo', eventoId: 'passada' })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
