/*
 * Exercises the callables pairDevice and novoIdDoAparelho from the client side, against one server
 * environment that the whole suite shares. Data is seeded once, then each test signs in its own
 * client, calls the function and checks the reply, the token claims or what the database lets that
 * client do. Seeded documents, attempt counts and the advanced clock carry over from one test to
 * the next, so a new test that provokes failures should use a device ID of its own. Pairing has to
 * come before a token refresh, because the claims are set on the server during pairing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInAnonymously, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, collection, doc, getDoc, getDocs, onSnapshot, setDoc } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { EMAIL_DO_ADMIN, SENHA_DO_ADMIN, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_INATIVO, MENSAGEM_PAR_INVALIDO, MENSAGEM_SAIA_DA_CONTA } from './pairDevice';

let amb: AmbienteDeTeste;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // The seeds hold the cases apart: d2 is inactive with a valid code, e1 points to a client 'x'
  // that has no document, and d9 has its own ID so that blocking 'TRAVA' does not block pairing
  // with d1.
  await amb.semear({
    'orgs/org-a': { nome: 'Vigilância Alfa' },
    // O ambiente que a instalação cria na primeira partida não tem nome de empresa: vale o da empresa do grupo.
    'orgs/org-b': { nome: 'Ambiente padrão' },
    'orgs/org-b/empresas/emp1': { nome: 'Guarda Forte Eventos Ltda' },
    'orgs/org-a/clientes/c1': { nome: 'Shopping Sul' },
    'orgs/org-a/dispositivos/d1': { nome: 'Portaria', clienteId: 'c1', postoId: null, deviceId: 'PT4K9', codigo: 'AB12CD', ativo: true },
    'orgs/org-a/dispositivos/d2': { nome: 'Desligado', clienteId: 'c1', deviceId: 'OFF01', codigo: 'ZZ99ZZ', ativo: false },
    'orgs/org-b/dispositivos/e1': {
      nome: 'Tablet do evento',
      clienteId: 'x',
      deviceId: 'EV001',
      codigo: 'EVT123',
      ativo: true,
      tipo: 'eventos',
      eventoLocalId: 'l1',
      eventoLocalNome: 'Arena',
    },
    'orgs/org-a/funcionarios/f1': { nome: 'Ana' },
    'orgs/org-a/dispositivos/d9': { nome: 'Alvo', clienteId: 'c1', deviceId: 'TRAVA', codigo: 'CERTO1', ativo: true },
  });
});
afterAll(() => amb.fechar());

/**
 * Each call creates a new app and a new anonymous account. The pairing record is stored under the
 * account's uid, so one test's tablet does not overwrite another's.
 */
async function tablet() {
  const app = amb.app();
  const auth = obterAutenticacao(app);
  await signInAnonymously(auth);
  return { app, auth, parear: httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(app), 'pairDevice') };
}

/**
 * Turns the outcome into one string, so a test compares code and message together. A call that
 * resolves gives 'aceito', which makes an unexpected success fail the comparison instead of
 * passing unnoticed.
 */
async function recusa(p: Promise<unknown>) {
  try {
    await p;
    return 'aceito';
  } catch (e) {
    const { code, message } = e as { code: string; message: string };
    // 'functions/not-found' becomes 'not-found', followed by the message.
    return `${code.replace(/^functions\//, '')}: ${message}`;
  }
}

describe('pairDevice', () => {
  // An unknown ID and a wrong code must give the same answer, so the reply does not reveal which
  // IDs exist. The inactive notice appears only when the code matched. Empty fields pass the
  // schema, which limits only the maximum length, and end as an invalid pair.
  it.each([
    { caso: 'ID desconhecido', entrada: { deviceId: 'XXXXX', codigo: 'AB12CD' }, esperado: `not-found: ${MENSAGEM_PAR_INVALIDO}` },
    { caso: 'código errado', entrada: { deviceId: 'PT4K9', codigo: 'AB12CE' }, esperado: `not-found: ${MENSAGEM_PAR_INVALIDO}` },
    { caso: 'aparelho inativo', entrada: { deviceId: 'OFF01', codigo: 'ZZ99ZZ' }, esperado: `permission-denied: ${MENSAGEM_INATIVO}` },
    { caso: 'campos vazios', entrada: { deviceId: '', codigo: '' }, esperado: `not-found: ${MENSAGEM_PAR_INVALIDO}` },
  ])('recusa: $caso', async ({ entrada, esperado }) => {
    const t = await tablet();
    expect(await recusa(t.parear(entrada))).toBe(esperado);
  });

  it('recusa quem entrou com senha e quem chama sem conta', async () => {
    const app = amb.app();
    await signInWithEmailAndPassword(obterAutenticacao(app), EMAIL_DO_ADMIN, SENHA_DO_ADMIN);
    // This pair is valid, so both refusals below can come only from the account: a password login
    // first, then an app where nobody signed in.
    const payload = { deviceId: 'PT4K9', codigo: 'AB12CD' };
    expect(await recusa(httpsCallable(obterFuncoes(app), 'pairDevice')(payload))).toBe(`failed-precondition: ${MENSAGEM_SAIA_DA_CONTA}`);
    expect(await recusa(httpsCallable(obterFuncoes(amb.app()), 'pairDevice')(payload))).toMatch(/^unauthenticated: /);
  });

  it('depois de 10 erros no mesmo ID para com resource-exhausted, até com o código certo; a janela passa e volta', async () => {
    const t = await tablet();
    // recusa absorbs each rejection, so the loop reaches all ten failures.
    for (let i = 0; i < 10; i++) await recusa(t.parear({ deviceId: 'TRAVA', codigo: `ERR${i}` }));
    // The limit is checked before the device is looked up, which is why the right code is refused
    // too.
    expect(await recusa(t.parear({ deviceId: 'TRAVA', codigo: 'CERTO1' }))).toMatch(/^resource-exhausted: Muitas tentativas/);
    // Moves the environment's clock 16 minutes, one more than the 15 the message asks the person
    // to wait.
    amb.avancar(16 * 60 * 1000);
    expect(await recusa(t.parear({ deviceId: 'TRAVA', codigo: 'CERTO1' }))).toBe('aceito');
  });

  it('pareia com ID e código em qualquer caixa, põe as claims e responde os nomes', async () => {
    const t = await tablet();
    // The schema trims and uppercases both values: ' pt4k9 ' is looked up as 'PT4K9' and 'ab12cd'
    // is compared as 'AB12CD'.
    const r = await t.parear({ deviceId: ' pt4k9 ', codigo: 'ab12cd' });
    // d1 has no tipo, so the reply falls back to 'ponto', and the missing event place comes back
    // as null.
    expect(r.data).toEqual({
      orgId: 'org-a',
      dispositivoId: 'd1',
      nome: 'Portaria',
      clienteId: 'c1',
      clienteNome: 'Shopping Sul',
      tipo: 'ponto',
      eventoLocalNome: null,
      orgNome: 'Vigilância Alfa',
    });
    // The true forces a new token. The one issued at the anonymous sign-in predates the claims.
    const token = await t.auth.currentUser!.getIdTokenResult(true);
    expect(token.claims).toMatchObject({ orgId: 'org-a', deviceRole: 'relogio', dispositivoId: 'd1', tipoDispositivo: 'ponto', clienteId: 'c1' });
  });

  it('o tablet de evento pareia com tipo "eventos" e o local', async () => {
    const t = await tablet();
    const r = await t.parear({ deviceId: 'EV001', codigo: 'EVT123' });
    // The client name is empty because 'x' has no document, and orgNome comes from emp1, not from
    // 'Ambiente padrão'.
    expect(r.data).toMatchObject({ orgId: 'org-b', tipo: 'eventos', eventoLocalNome: 'Arena', clienteNome: '', orgNome: 'Guarda Forte Eventos Ltda' });
    const token = await t.auth.currentUser!.getIdTokenResult(true);
    expect(token.claims).toMatchObject({ tipoDispositivo: 'eventos', eventoLocalId: 'l1' });
  });

  it('"Novo código" e a remoção desligam o pareamento antigo: leitura, gravação e consulta ao vivo', async () => {
    await amb.semear({ 'orgs/org-a/dispositivos/d3': { nome: 'Guarita', clienteId: 'c1', deviceId: 'GU001', codigo: 'OLD111', ativo: true } });
    const t = await tablet();
    await t.parear({ deviceId: 'GU001', codigo: 'OLD111' });
    await t.auth.currentUser!.getIdTokenResult(true);
    const banco = abrirBanco(t.app);
    // Confirms that access worked before the code changes; otherwise the later refusals would
    // prove nothing.
    expect((await getDoc(doc(banco, 'orgs/org-a/clientes/c1'))).exists()).toBe(true);

    const erros: string[] = [];
    // Counts only snapshots confirmed by the server. With fromCache true the || stops before the
    // increment and the count stays at 0.
    let leiturasDoAparelho = 0;
    const parar = onSnapshot(
      doc(banco, 'orgs/org-a/dispositivos/d3'),
      (s) => void (s.metadata.fromCache || leiturasDoAparelho++),
      (e) => erros.push((e as { code: string }).code),
    );
    const errosDaConsulta: string[] = [];
    let leiturasDaConsulta = 0;
    const pararConsulta = onSnapshot(
      collection(banco, 'orgs/org-a/clientes'),
      (s) => void (s.metadata.fromCache || leiturasDaConsulta++),
      (e) => errosDaConsulta.push((e as { code: string }).code),
    );
    // As duas escutas já abertas no servidor (o primeiro resultado dele chegou) antes da troca do código.
    await expect.poll(() => [leiturasDoAparelho, leiturasDaConsulta].every((n) => n > 0), { timeout: 5000 }).toBe(true);
    // The pairing record keeps a digest of 'OLD111', so changing the code on the device is enough
    // to end the old pairing.
    await amb.semear({ 'orgs/org-a/dispositivos/d3': { nome: 'Guarita', clienteId: 'c1', deviceId: 'GU001', codigo: 'NEW222', ativo: true } });
    await expect.poll(() => erros.length, { timeout: 5000 }).toBeGreaterThan(0);
    expect(erros[0]).toMatch(/permission-denied/);
    // A consulta aberta também cai, sem esperar o tablet renovar o token.
    await expect.poll(() => errosDaConsulta.length, { timeout: 5000 }).toBeGreaterThan(0);
    expect(errosDaConsulta[0]).toMatch(/permission-denied/);
    parar();
    pararConsulta();

    // New reads and writes must fail as well, not just the listeners that were already open.
    await expect(getDocs(collection(banco, 'orgs/org-a/clientes'))).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied/) });
    await expect(
      setDoc(doc(banco, 'orgs/org-a/pontos/x'), { dispositivoId: 'd3', metodo: 'facial', funcionarioId: 'f1' }),
    ).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied/) });

    // Pareado de novo com o código novo volta a ler; removido o aparelho, para de novo.
    await t.parear({ deviceId: 'GU001', codigo: 'NEW222' });
    // No token refresh is needed here: the same account and device give the same claims, and
    // pairing again overwrote the record with the digest of 'NEW222'.
    expect((await getDoc(doc(banco, 'orgs/org-a/clientes/c1'))).exists()).toBe(true);
    await amb.armazem.commit({ mutacaoId: 'remover-d3', escritas: [{ tipo: 'delete', caminho: 'orgs/org-a/dispositivos/d3' }] });
    await expect(getDoc(doc(banco, 'orgs/org-a/clientes/c1'))).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied/) });
  });
});

describe('novoIdDoAparelho', () => {
  it('sorteia um ID livre de 5 caracteres para Admin; quem não é do escritório é recusado', async () => {
    const admin = await amb.auth.obterContaPorEmail(EMAIL_DO_ADMIN);
    // The Admin role comes from this profile, so it must exist before the call.
    await amb.semear({ [`orgs/default-org/usuarios/${admin!.uid}`]: { role: 'Admin', ativo: true } });
    const app = amb.app();
    await signInWithEmailAndPassword(obterAutenticacao(app), EMAIL_DO_ADMIN, SENHA_DO_ADMIN);
    const r = await httpsCallable<unknown, { deviceId: string }>(obterFuncoes(app), 'novoIdDoAparelho')({});
    // Five characters, leaving out I, O, 0 and 1.
    expect(r.data.deviceId).toMatch(/^[A-HJ-NP-Z2-9]{5}$/);
    const t = await tablet();
    // An anonymous tablet session counts as not signed in for this function.
    expect(await recusa(httpsCallable(obterFuncoes(t.app), 'novoIdDoAparelho')({}))).toMatch(/^unauthenticated: /);
  });
});
