/*
 * Tests sign-in, token checks, renewal, attempt limits, password change and custom or anonymous
 * sessions through the server's routes. One environment serves nearly the whole file: requests go
 * through its post method, its auth object prepares accounts and tokens directly, and avancar
 * moves its clock. That clock is shared, so a test that moves it forward puts it back by the same
 * amount in a finally block. New accounts get a numbered email, which keeps the failures counted
 * for one test's account out of another's.
 */
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { ROTAS_DE_AUTENTICACAO as R, type SessaoNoFio } from '../../protocol/autenticacao';
import { EMAIL_DO_ADMIN, SENHA_DO_ADMIN, subirAmbienteDeTeste, type AmbienteDeTeste } from './ambienteDeTeste';

let amb: AmbienteDeTeste;
let n = 0;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(() => amb.fechar());

/**
 * Creates an account with a fresh email. The default password segredo-1 is the one the tests below
 * sign in with.
 */
async function novaConta(dados: { senha?: string; desativada?: boolean } = {}) {
  const email = `pessoa${++n}@teste.com`;
  const conta = await amb.auth.criarConta({ email, senha: dados.senha ?? 'segredo-1', claims: { orgId: 'default-org' } });
  if (dados.desativada) await amb.auth.desativar(conta.uid);
  return { ...conta, email };
}
const entrar = (email: string, senha: string) => amb.post(R.entrar, { email, senha });
/** Rota protegida qualquer: a leitura do banco confere o token. */
const lerComToken = (token: string) => amb.post(ROTAS.ler, { caminhos: ['orgs/default-org'] }, token);

describe('entrar com e-mail e senha', () => {
  // A wrong password and an unknown account expect the same code, so the answer does not tell
  // whether an email is registered. The disabled account is tried with its right password, which
  // is when its own code is expected.
  it.each([
    { caso: 'senha certa', quem: 'ativa', senha: 'segredo-1', esperado: 200 },
    { caso: 'senha errada', quem: 'ativa', senha: 'errada', esperado: 'auth/invalid-credential' },
    { caso: 'conta desconhecida', quem: 'ninguem', senha: 'segredo-1', esperado: 'auth/invalid-credential' },
    { caso: 'conta desativada', quem: 'desativada', senha: 'segredo-1', esperado: 'auth/user-disabled' },
    { caso: 'e-mail malformado', quem: 'malformado', senha: 'segredo-1', esperado: 'auth/invalid-email' },
  ])('$caso → $esperado', async ({ quem, senha, esperado }) => {
    // Only the active and disabled cases create an account; the other two need an address that has
    // none.
    const email =
      quem === 'ninguem'
        ? 'ninguem@teste.com'
        : quem === 'malformado'
          ? 'sem-arroba'
          : (await novaConta({ desativada: quem === 'desativada' })).email;
    const r = await entrar(email, senha);
    // The expected value is either the status 200 or an error code, and its type decides which
    // part of the answer is checked.
    if (esperado === 200) {
      expect(r.status).toBe(200);
      expect(typeof r.corpo.idToken).toBe('string');
    } else {
      expect(r.corpo.code).toBe(esperado);
      expect(typeof r.corpo.message).toBe('string');
    }
  });

  it('o e-mail vale sem diferença de maiúsculas e espaços', async () => {
    const { email } = await novaConta();
    // The account was created in lowercase without spaces, so this passes only if the server
    // normalises the typed address before looking it up.
    expect((await entrar(`  ${email.toUpperCase()} `, 'segredo-1')).status).toBe(200);
  });
});

describe('tokens de ID recusados', () => {
  it.each([
    { caso: 'vencido (passou 1 h)', operacao: 'vencer' },
    { caso: 'assinado com outra chave', operacao: 'forjar' },
    { caso: 'conteúdo adulterado', operacao: 'adulterar' },
    { caso: 'sem assinatura (alg none)', operacao: 'none' },
    { caso: 'conta desativada depois', operacao: 'desativar' },
    { caso: 'conta excluída depois', operacao: 'excluir' },
    { caso: 'senha trocada depois', operacao: 'trocarSenha' },
  ])('$caso → unauthenticated', async ({ operacao }) => {
    const conta = await novaConta();
    const { idToken } = await amb.auth.emitirTokens(conta);
    // The untouched token has to work first; otherwise the 401 further down could have a cause
    // other than the operation under test.
    expect((await lerComToken(idToken)).status).toBe(200);
    // A JWT is header, payload and signature, each in base64url and joined by dots. The cases
    // below rebuild one from these parts.
    const [cab, corpo] = idToken.split('.');
    const conteudo = JSON.parse(Buffer.from(corpo, 'base64url').toString()) as Record<string, unknown>;
    let token = idToken;
    switch (operacao) {
      case 'vencer':
        // One second past the hour, so the check does not depend on what happens at the exact
        // limit.
        amb.avancar(60 * 60 * 1000 + 1000);
        break;
      case 'forjar':
        // Same contents and algorithm as a real token, signed with a key that is not the server's,
        // so the signature is the only thing wrong.
        token = await new SignJWT(conteudo).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(new Uint8Array(48).fill(7));
        break;
      case 'adulterar': {
        // Changes the organisation but keeps the original signature, which was computed over the
        // old payload and no longer matches.
        const mexido = Buffer.from(JSON.stringify({ ...conteudo, orgId: 'outra-org' })).toString('base64url');
        token = `${cab}.${mexido}.${idToken.split('.')[2]}`;
        break;
      }
      case 'none':
        // The header declares no algorithm and the final dot leaves the signature empty. The
        // payload is the genuine one, so accepting it would mean trusting the header's choice.
        token = `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${corpo}.`;
        break;
      // In this case and the two below, the token itself stays intact and unexpired. The refusal
      // has to come from the account's current state, looked up when the request arrives.
      case 'desativar':
        await amb.auth.desativar(conta.uid);
        break;
      case 'excluir':
        await amb.auth.excluir(conta.uid);
        break;
      case 'trocarSenha':
        await amb.auth.trocarSenha(conta.uid, 'outra-senha');
        break;
    }
    try {
      const r = await lerComToken(token);
      expect(r.status).toBe(401);
      expect(r.corpo.code).toBe('unauthenticated');
    } finally {
      // Runs even when an assertion fails, so the following tests do not start an hour ahead.
      if (operacao === 'vencer') amb.avancar(-(60 * 60 * 1000 + 1000));
    }
  });

  // The server issues both kinds of token, but a custom one is only good for exchange at its own
  // route.
  it('um token personalizado não serve como token de ID', async () => {
    const conta = await novaConta();
    const personalizado = await amb.auth.criarTokenPersonalizado(conta.uid);
    expect((await lerComToken(personalizado)).corpo.code).toBe('unauthenticated');
  });
});

describe('renovação', () => {
  const renovar = (refreshToken: string) => amb.post(R.renovar, { refreshToken });

  it('gira o token a cada uso; reusar um antigo revoga a família inteira', async () => {
    const { email } = await novaConta();
    // The chain is s0, then s1, then s2: each renewal replaces the token before it, and s2 is the
    // live one when s0 is shown again.
    const s0 = (await entrar(email, 'segredo-1')).corpo as unknown as SessaoNoFio;
    const r1 = await renovar(s0.refreshToken);
    expect(r1.status).toBe(200);
    const s1 = r1.corpo as unknown as SessaoNoFio;
    expect(s1.refreshToken).not.toBe(s0.refreshToken);
    const s2 = (await renovar(s1.refreshToken)).corpo as unknown as SessaoNoFio;

    // s0 was already replaced by s1, so presenting it again counts as reuse and ends the session
    // for its successors too.
    const reuso = await renovar(s0.refreshToken);
    expect(reuso.corpo.code).toBe('unauthenticated');
    // O mais novo da família morreu junto; outra entrada da mesma conta segue viva.
    expect((await renovar(s2.refreshToken)).corpo.code).toBe('unauthenticated');
    expect((await entrar(email, 'segredo-1')).status).toBe(200);
  });

  it('duas renovações simultâneas do mesmo token: só uma passa', async () => {
    const { email } = await novaConta();
    const s0 = (await entrar(email, 'segredo-1')).corpo as unknown as SessaoNoFio;
    // Both requests present the same live token. Either may win, so the statuses are sorted before
    // comparing; two 200s would mean that one token produced two successors.
    const respostas = await Promise.all([renovar(s0.refreshToken), renovar(s0.refreshToken)]);
    expect(respostas.map((r) => r.status).sort()).toEqual([200, 401]);
  });

  // Each case brings a function that prepares the token. The table is built while tests are being
  // collected, before beforeAll has started the environment, so the work has to wait until the
  // test runs.
  it.each([
    { caso: 'token desconhecido', esperado: 'unauthenticated', preparar: async () => 'nao-existe' },
    {
      caso: 'depois de sair',
      esperado: 'unauthenticated',
      preparar: async () => {
        const s = await amb.auth.emitirTokens(await novaConta());
        await amb.post(R.sair, { refreshToken: s.refreshToken });
        return s.refreshToken;
      },
    },
    {
      caso: 'conta desativada (e reativada): a sessão de antes não volta',
      esperado: 'unauthenticated',
      preparar: async () => {
        const conta = await novaConta();
        const s = await amb.auth.emitirTokens(conta);
        // The second argument switches the disabled state on and then off. Enabling the account
        // again must not revive tokens issued before it was disabled.
        await amb.auth.desativar(conta.uid, true);
        await amb.auth.desativar(conta.uid, false);
        return s.refreshToken;
      },
    },
  ])('$caso → $esperado', async ({ preparar, esperado }) => {
    const r = await renovar(await preparar());
    expect(r.corpo.code).toBe(esperado);
  });

  it('30 dias sem uso vencem a sessão', async () => {
    const s = await amb.auth.emitirTokens(await novaConta());
    // One day beyond the 30, with no renewal in between that would have issued a token with a
    // later expiry.
    amb.avancar(31 * 24 * 60 * 60_000);
    try {
      expect((await renovar(s.refreshToken)).corpo).toMatchObject({ code: 'unauthenticated', message: /expirou/ });
    } finally {
      amb.avancar(-31 * 24 * 60 * 60_000);
    }
  });
});

describe('limite de tentativas', () => {
  it('cinco senhas erradas bloqueiam a conta: nem a senha certa passa até a janela esvaziar', async () => {
    const { email } = await novaConta();
    // Five failures are let through as ordinary wrong passwords; it is the sixth attempt that
    // meets the block.
    for (let i = 0; i < 5; i++) expect((await entrar(email, 'errada')).corpo.code).toBe('auth/invalid-credential');
    // The right password is used on purpose: the 429 shows that the limit is applied whatever the
    // password.
    const bloqueada = await entrar(email, 'segredo-1');
    expect(bloqueada.status).toBe(429);
    expect(bloqueada.corpo.code).toBe('auth/too-many-requests');
    // The window lasts 15 minutes, and the extra second puts the clock clearly past its end.
    amb.avancar(15 * 60 * 1000 + 1000);
    try {
      expect((await entrar(email, 'segredo-1')).status).toBe(200);
    } finally {
      amb.avancar(-(15 * 60 * 1000 + 1000));
    }
  });

  it('um acerto zera a contagem da conta', async () => {
    const { email } = await novaConta();
    // Four failures, a success and four more make eight, above the limit of five. The last sign-in
    // can pass only if the success in the middle cleared the count.
    for (let i = 0; i < 4; i++) await entrar(email, 'errada');
    expect((await entrar(email, 'segredo-1')).status).toBe(200);
    for (let i = 0; i < 4; i++) await entrar(email, 'errada');
    expect((await entrar(email, 'segredo-1')).status).toBe(200);
  });

  it('por endereço: falhas espalhadas por várias contas também bloqueiam', async () => {
    // Uses an environment of its own with a limit of 3 per address, so blocking the address does
    // not affect the other tests, which share one.
    const outro = await subirAmbienteDeTeste({ limites: { porEndereco: { maximo: 3, janelaMs: 60_000 } } });
    try {
      // Each failure goes to a different email, so no single account comes near its own limit and
      // only the count by address can block.
      for (let i = 0; i < 3; i++) {
        const r = await outro.post(R.entrar, { email: `x${i}@teste.com`, senha: 'errada' });
        expect(r.corpo.code).toBe('auth/invalid-credential');
      }
      // A correct sign-in to an account with no failures here is still refused, because the
      // address has used up its three.
      const r = await outro.post(R.entrar, { email: EMAIL_DO_ADMIN, senha: SENHA_DO_ADMIN });
      expect(r.corpo.code).toBe('auth/too-many-requests');
    } finally {
      await outro.fechar();
    }
  });
});

describe('troca de senha pela sessão', () => {
  // Returns the email along with the session, since several tests sign in again or reauthenticate
  // with it.
  async function sessao() {
    const { email } = await novaConta();
    return { email, s: (await entrar(email, 'segredo-1')).corpo as unknown as SessaoNoFio };
  }

  it('logo depois de entrar: troca, encerra as outras sessões e a nova senha vale', async () => {
    const { email, s } = await sessao();
    // A second sign-in opens a separate session, whose renewal token must die when the password
    // changes in the first one.
    const outra = (await entrar(email, 'segredo-1')).corpo as unknown as SessaoNoFio;
    const r = await amb.post(R.trocarSenha, { novaSenha: 'senha-nova' }, s.idToken);
    expect(r.status).toBe(200);
    // The route answers with a new session. Changing the password invalidates earlier ID tokens,
    // so the caller has to go on with this one.
    expect((await lerComToken((r.corpo as unknown as SessaoNoFio).idToken)).status).toBe(200);
    expect((await amb.post(R.renovar, { refreshToken: outra.refreshToken })).corpo.code).toBe('unauthenticated');
    expect((await entrar(email, 'segredo-1')).corpo.code).toBe('auth/invalid-credential');
    expect((await entrar(email, 'senha-nova')).status).toBe(200);
  });

  // Each row breaks one condition and leaves the others in order: a five-character password, a
  // sign-in that is too old, or no token at all.
  it.each([
    { caso: 'senha curta', novaSenha: '12345', minutos: 0, esperado: 'auth/weak-password' },
    { caso: 'entrada de 6 min atrás', novaSenha: 'senha-nova', minutos: 6, esperado: 'auth/requires-recent-login' },
    { caso: 'sem token', novaSenha: 'senha-nova', minutos: 0, esperado: 'unauthenticated' },
  ])('$caso → $esperado', async ({ novaSenha, minutos, esperado }) => {
    const { s } = await sessao();
    amb.avancar(minutos * 60_000);
    try {
      // The token is left out only in the case that expects unauthenticated; the others send a
      // valid one, so their refusal has another cause.
      const r = await amb.post(R.trocarSenha, { novaSenha }, esperado === 'unauthenticated' ? undefined : s.idToken);
      expect(r.corpo.code).toBe(esperado);
    } finally {
      amb.avancar(-minutos * 60_000);
    }
  });

  it('reautenticar reabre a janela; e a renovação não a reabre', async () => {
    const { email, s } = await sessao();
    // Six minutes is past the period in which a sign-in counts as recent, but well within the hour
    // an ID token lasts.
    amb.avancar(6 * 60_000);
    try {
      // Renewal gives a fresh ID token without anyone typing a password, so the change that
      // follows must still ask for a recent sign-in.
      const renovada = (await amb.post(R.renovar, { refreshToken: s.refreshToken })).corpo as unknown as SessaoNoFio;
      expect((await amb.post(R.trocarSenha, { novaSenha: 'senha-nova' }, renovada.idToken)).corpo.code).toBe(
        'auth/requires-recent-login',
      );
      const errada = await amb.post(R.reautenticar, { email, senha: 'errada' }, renovada.idToken);
      expect(errada.corpo.code).toBe('auth/invalid-credential');
      // Sending the current renewal token along tells the server which session the new one
      // replaces; the last check of this test relies on it.
      const re = await amb.post(
        R.reautenticar,
        { email, senha: 'segredo-1', refreshToken: renovada.refreshToken },
        renovada.idToken,
      );
      const nova = re.corpo as unknown as SessaoNoFio;
      expect((await amb.post(R.trocarSenha, { novaSenha: 'senha-nova' }, nova.idToken)).status).toBe(200);
      // A sessão substituída pela reautenticação foi revogada.
      expect((await amb.post(R.renovar, { refreshToken: renovada.refreshToken })).corpo.code).toBe('unauthenticated');
    } finally {
      amb.avancar(-6 * 60_000);
    }
  });

  it('reautenticar com o e-mail de outra conta é recusado', async () => {
    const { s } = await sessao();
    const outra = await novaConta();
    // The password is right for the other account, so the refusal comes from the email not
    // belonging to the session that asks.
    const r = await amb.post(R.reautenticar, { email: outra.email, senha: 'segredo-1' }, s.idToken);
    expect(r.corpo.code).toBe('auth/invalid-credential');
  });
});

describe('token personalizado e anônimo', () => {
  it.each([
    { caso: 'válido, com claims do servidor', preparar: 'valido', esperado: 200 },
    { caso: 'vencido (11 min)', preparar: 'vencido', esperado: 'auth/invalid-custom-token' },
    { caso: 'um token de ID no lugar', preparar: 'tokenDeId', esperado: 'auth/invalid-custom-token' },
  ])('$caso → $esperado', async ({ preparar, esperado }) => {
    let token: string;
    // A genuine ID token is sent where a custom one is expected, so it is its kind that gets
    // refused, not its signature or age.
    if (preparar === 'tokenDeId') token = (await amb.auth.emitirTokens(await novaConta())).idToken;
    else token = await amb.auth.criarTokenPersonalizado(`aparelho-${++n}`, { orgId: 'org-x', deviceRole: 'relogio' });
    // The token is issued before the clock moves, so in the expired case it is 11 minutes old on
    // arrival; the other cases move by zero.
    const minutos = preparar === 'vencido' ? 11 : 0;
    amb.avancar(minutos * 60_000);
    try {
      const r = await amb.post(R.tokenPersonalizado, { token });
      if (esperado === 200) {
        // Verifying the resulting ID token shows that the claims given when the custom token was
        // created reach the session exactly, with none added.
        const chamador = await amb.auth.verificar((r.corpo as unknown as SessaoNoFio).idToken);
        expect(chamador.claims).toEqual({ orgId: 'org-x', deviceRole: 'relogio' });
      } else expect(r.corpo.code).toBe(esperado);
    } finally {
      amb.avancar(-minutos * 60_000);
    }
  });

  it('a entrada anônima cria uma conta sem e-mail e sem claims', async () => {
    const r = await amb.post(R.anonimo, {});
    const chamador = await amb.auth.verificar((r.corpo as unknown as SessaoNoFio).idToken);
    expect(chamador).toMatchObject({ anonimo: true, email: null, claims: {} });
  });

  it('claims vindas do pedido do cliente são ignoradas', async () => {
    // Sends fields named like claims in the request body. The comparison with an empty object
    // fails if even one of them gets through.
    const r = await amb.post(R.anonimo, { orgId: 'invasor', deviceRole: 'x' });
    const chamador = await amb.auth.verificar((r.corpo as unknown as SessaoNoFio).idToken);
    expect(chamador.claims).toEqual({});
  });
});
