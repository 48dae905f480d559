/*
 * Exercises the auth client end to end against a test server started once and shared by the whole
 * run. The cases follow a session through sign-in, renewal, storage shared between tabs and
 * password change, and finish with the database using the account's token. Server state and clock
 * shifts outlive a single test, so each case has to leave them usable for the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROTAS_DE_AUTENTICACAO as R } from '../../protocol/autenticacao';
import { EMAIL_DO_ADMIN, SENHA_DO_ADMIN, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';
import { initializeApp } from '../app';
import { abrirBanco, doc, getDoc } from '../banco';
import {
  EmailAuthProvider,
  obterAutenticacao,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInAnonymously,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Usuario,
} from '.';

let amb: AmbienteDeTeste;
/**
 * Grows across the whole run, because accounts stay on the shared server and a repeated e-mail
 * would clash.
 */
let n = 0;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(() => amb.fechar());

async function novaPessoa(claims = { orgId: 'default-org' }) {
  const email = `cliente${++n}@teste.com`;
  const conta = await amb.auth.criarConta({ email, senha: 'segredo-1', claims });
  return { email, uid: conta.uid };
}

/** Guarda cada aviso do onAuthStateChanged como uid (ou null); `primeiro` espera o aviso da conta atual. */
function gravarAvisos(auth: ReturnType<typeof obterAutenticacao>) {
  const avisos: (string | null)[] = [];
  // The first notice comes from a microtask, so the list is still empty when this call returns.
  // Tests await primeiro() before acting, which separates the initial notice from those they
  // cause.
  const parar = onAuthStateChanged(auth, (u) => avisos.push(u?.uid ?? null));
  const primeiro = () => vi.waitFor(() => expect(avisos.length).toBeGreaterThan(0), { timeout: 10_000 });
  return { avisos, parar, primeiro };
}

describe('entrada e saída pelo cliente', () => {
  it('avisa a conta atual, a entrada e a saída; a saída revoga a sessão no servidor', async () => {
    const auth = obterAutenticacao(amb.app());
    const { email, uid } = await novaPessoa();
    const { avisos, primeiro } = gravarAvisos(auth);
    await primeiro();
    const { user } = await signInWithEmailAndPassword(auth, email, 'segredo-1');
    expect(auth.currentUser).toBe(user);
    expect(user).toMatchObject({ uid, email, isAnonymous: false });
    const { claims } = await user.getIdTokenResult();
    expect(claims.orgId).toBe('default-org');

    // Read before signOut, since leaving clears the local session and the token could no longer be
    // obtained for the revocation check below.
    const refresh = (auth as unknown as { refreshAtual(): string }).refreshAtual();
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    // The initial state without an account, the sign-in, then the sign-out.
    expect(avisos).toEqual([null, uid, null]);
    expect((await amb.post(R.renovar, { refreshToken: refresh })).corpo.code).toBe('unauthenticated');
    // This rejection is local: user is no longer currentUser, so tokenDe throws before sending any
    // request.
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it.each([
    { caso: 'senha errada', email: 'conhecido', senha: 'errada', esperado: 'auth/invalid-credential' },
    { caso: 'conta desconhecida', email: 'ninguem@teste.com', senha: 'x', esperado: 'auth/invalid-credential' },
    { caso: 'e-mail malformado', email: 'sem-arroba', senha: 'x', esperado: 'auth/invalid-email' },
  ])('$caso → erro com code $esperado e mensagem em português', async ({ email, senha, esperado }) => {
    const auth = obterAutenticacao(amb.app());
    // "conhecido" is a marker swapped for the e-mail of a real account. A wrong password and an
    // unknown account expect the same code, so the code does not reveal which e-mails exist.
    const alvo = email === 'conhecido' ? (await novaPessoa()).email : email;
    const erro = await signInWithEmailAndPassword(auth, alvo, senha).catch((e: unknown) => e);
    expect(erro).toMatchObject({ code: esperado, message: expect.stringMatching(/[a-zç]/) });
    expect(auth.currentUser).toBeNull();
  });

  it('sem rede: auth/network-request-failed', async () => {
    // Nothing is expected to listen on this loopback port, so fetch itself rejects and the network
    // branch is taken, not the one for server replies.
    const auth = obterAutenticacao(initializeApp({ urlDoServidor: 'http://127.0.0.1:1', nome: 'sem-rede' }));
    await expect(signInAnonymously(auth)).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  });

  it('anônimo e token personalizado: claims do servidor no token', async () => {
    const auth = obterAutenticacao(amb.app());
    const { user: anonimo } = await signInAnonymously(auth);
    expect(anonimo.isAnonymous).toBe(true);
    // The custom token names the anonymous account's uid, so the second sign-in keeps the person
    // and changes only the claims.
    const token = await amb.auth.criarTokenPersonalizado(anonimo.uid, { orgId: 'org-q', deviceRole: 'relogio' });
    const { user } = await signInWithCustomToken(auth, token);
    expect(user.uid).toBe(anonimo.uid);
    expect((await user.getIdTokenResult()).claims).toMatchObject({ orgId: 'org-q', deviceRole: 'relogio' });
  });
});

describe('renovação do token', () => {
  // Restores the real Date even when a test fails halfway, so the shifted time does not leak into
  // later cases.
  afterEach(() => vi.useRealTimers());

  it('claims mudadas no servidor aparecem após a renovação forçada, com aviso na mesma conta', async () => {
    const auth = obterAutenticacao(amb.app());
    const { email, uid } = await novaPessoa();
    const { user } = await signInWithEmailAndPassword(auth, email, 'segredo-1');
    const { avisos, primeiro } = gravarAvisos(auth);
    await primeiro();
    await amb.auth.definirClaims(uid, { orgId: 'default-org', deviceRole: 'relogio', dispositivoId: 'd1' });
    // Without force the stored token is returned while it is far from expiry, so claims changed on
    // the server are not visible yet.
    expect((await user.getIdTokenResult()).claims.deviceRole).toBeUndefined();
    const r = await user.getIdTokenResult(true);
    expect(r.claims).toMatchObject({ deviceRole: 'relogio', dispositivoId: 'd1' });
    expect(new Date(r.expirationTime).getTime()).toBeGreaterThan(Date.now() + 55 * 60_000);
    // One initial notice and one from the renewal. The uid and e-mail did not change, so adotar
    // keeps the same Usuario object, as the next assertion confirms.
    expect(avisos).toEqual([uid, uid]);
    expect(auth.currentUser).toBe(user);
  });

  it('perto do vencimento, getIdToken renova sozinho', async () => {
    const auth = obterAutenticacao(amb.app());
    const { email } = await novaPessoa();
    const { user } = await signInWithEmailAndPassword(auth, email, 'segredo-1');
    const antes = await user.getIdToken();
    // Only Date is faked; timers stay real, so the requests to the server can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A token valid for 60 minutes has 4 left after this jump, below the 5-minute margin, so
    // tokenDe renews without being forced.
    vi.setSystemTime(Date.now() + 56 * 60_000);
    const depois = await user.getIdToken();
    expect(depois).not.toBe(antes);
    expect(await amb.auth.verificar(depois)).toMatchObject({ uid: user.uid });
  });

  it('sessão encerrada no servidor: a renovação falha e o cliente sai', async () => {
    const auth = obterAutenticacao(amb.app());
    const { email, uid } = await novaPessoa();
    const { user } = await signInWithEmailAndPassword(auth, email, 'segredo-1');
    const { avisos, primeiro } = gravarAvisos(auth);
    await primeiro();
    // Disabling the account makes the next renewal fail with a code that ends the session.
    // renovarAgora then drops the session and rethrows, hence both the rejection and the final
    // null notice.
    await amb.auth.desativar(uid);
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(auth.currentUser).toBeNull();
    expect(avisos).toEqual([uid, null]);
  });
});

describe('sessão guardada no aparelho', () => {
  const original = (globalThis as { localStorage?: unknown }).localStorage;
  beforeAll(() => {
    const mapa = new Map<string, string>();
    // A plain Map stands behind both simulated tabs and fires no storage events, so a tab learns
    // of the other's renewal only by reading the storage again.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => mapa.get(k) ?? null,
      setItem: (k: string, v: string) => void mapa.set(k, v),
      removeItem: (k: string) => void mapa.delete(k),
    };
  });
  afterAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = original;
  });
  // The same name and URL give the same storage key, while separate App objects get separate
  // Autenticacao instances, which is what makes each call act as a new tab.
  const abaNova = () => obterAutenticacao(initializeApp({ urlDoServidor: amb.url, nome: 'guardado' }));

  it('volta ao recarregar; duas abas renovando em sequência não disparam o alarme de reúso', async () => {
    const aba1 = abaNova();
    const { email } = await novaPessoa();
    const { user } = await signInWithEmailAndPassword(aba1, email, 'segredo-1');
    const aba2 = abaNova();
    expect(aba2.currentUser?.uid).toBe(user.uid);

    // Rotates the refresh token and stores the new one, leaving tab 2 with the old one in memory.
    await aba1.currentUser?.getIdToken(true);
    // renovarAgora finds a different refresh token in storage for the same uid, adopts it, and
    // renews with that one. Sending the old token from memory would count as reuse.
    const daAba2 = await (aba2.currentUser as Usuario).getIdToken(true);
    expect(await amb.auth.verificar(daAba2)).toMatchObject({ uid: user.uid });
    // A aba 1 continua viva: a família não foi revogada.
    await expect(aba1.currentUser?.getIdToken(true)).resolves.toEqual(expect.any(String));
    await signOut(aba1);
    expect(abaNova().currentUser).toBeNull();
  });
});

describe('reautenticação e troca de senha', () => {
  it('troca logo após entrar; depois de 6 min pede reautenticação, e depois dela troca', async () => {
    const auth = obterAutenticacao(amb.app());
    const { email } = await novaPessoa();
    const { user } = await signInWithEmailAndPassword(auth, email, 'segredo-1');
    // The reply opens a new session for the same uid and e-mail, so user remains the current
    // account and can be used again below.
    await updatePassword(user, 'senha-2');
    // Six minutes pass the 5-minute window for sensitive operations, which the successful
    // reauthentication below opens again.
    amb.avancar(6 * 60_000);
    try {
      await expect(updatePassword(user, 'senha-3')).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
      await expect(
        reauthenticateWithCredential(user, EmailAuthProvider.credential(email, 'errada')),
      ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, 'senha-2'));
      await expect(updatePassword(user, '123')).rejects.toMatchObject({ code: 'auth/weak-password' });
      await updatePassword(user, 'senha-3');
    } finally {
      // The environment is shared, so the shift is undone even if an assertion fails.
      amb.avancar(-6 * 60_000);
    }
    const outra = obterAutenticacao(amb.app());
    await expect(signInWithEmailAndPassword(outra, email, 'senha-3')).resolves.toBeTruthy();
  });
});

describe('o banco usa o token da conta', () => {
  it('sem conta a leitura é recusada; com a conta do ambiente, passa', async () => {
    const app = amb.app();
    // Creating the Autenticacao registers it as the app's token source; until someone signs in,
    // that source yields null.
    const auth = obterAutenticacao(app);
    const banco = abrirBanco(app);
    const org = doc(banco, 'orgs/default-org');
    await expect(getDoc(org)).rejects.toMatchObject({ code: expect.stringMatching(/unauthenticated|permission-denied/) });
    await signInWithEmailAndPassword(auth, EMAIL_DO_ADMIN, SENHA_DO_ADMIN);
    expect((await getDoc(org)).data()?.nome).toBe('Ambiente padrão');
    await signOut(auth);
  });
});
