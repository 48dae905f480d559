/*
 * Checks over real HTTP, and once directly on the service, that repeated attempts are refused by
 * source address while other addresses keep being served. One environment starts before the tests
 * and is shared by them, so the attempt counts carry over from one test to the next. The tests
 * stay independent by using addresses that earlier ones did not exhaust for the same route, and a
 * new account from `novaConta` where a real one is needed.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PREFIXO_DAS_FUNCOES } from '../../protocol/funcoes';
import { ROTAS_DE_AUTENTICACAO as R } from '../../protocol/autenticacao';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from './ambienteDeTeste';
import { abrirServicoDeAutenticacao } from './servico';

let amb: AmbienteDeTeste;
let n = 0;
beforeAll(async () => {
  // Small ceilings let a short loop reach them, and delays of 5 to 20 ms keep the wrong-password
  // loops fast.
  amb = await subirAmbienteDeTeste({
    limites: { atraso: { inicialMs: 5, maximoMs: 20 }, resolverLogin: { maximo: 10, janelaMs: 60_000 }, anonimos: { maximo: 5, janelaMs: 60_000 } },
  });
});
afterAll(() => amb.fechar());

/** POST saindo de outro endereço do loopback (127.0.0.x), como outra máquina. */
function postDe(endereco: string, rota: string, corpo: unknown): Promise<{ status: number; code?: string }> {
  const url = new URL(amb.url + rota);
  return new Promise((ok, falha) => {
    const r = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: endereco, headers: { 'content-type': 'application/json' } },
      (res) => {
        let texto = '';
        res.on('data', (c: Buffer) => (texto += c.toString()));
        // An empty body is parsed as `{}`, which leaves `code` undefined. Refusals such as 429
        // resolve too; only a connection error rejects.
        res.on('end', () => ok({ status: res.statusCode ?? 0, code: (JSON.parse(texto || '{}') as { code?: string }).code }));
      },
    );
    r.on('error', falha);
    r.end(JSON.stringify(corpo));
  });
}

async function novaConta(): Promise<string> {
  // The counter gives each account a new e-mail (alvo1, alvo2...), so failures counted against one
  // never reach another.
  const email = `alvo${++n}@teste.com`;
  await amb.auth.criarConta({ email, senha: 'segredo-certo', claims: { orgId: 'default-org' } });
  return email;
}

describe('tentativas de entrada sem trancar o dono', () => {
  it('quem erra muito de um endereço para ali; o dono, de outro endereço, entra com a senha certa', async () => {
    const email = await novaConta();
    // The replies are not checked here, because the refusal may begin before the twelfth attempt.
    for (let i = 0; i < 12; i++) await postDe('127.0.0.2', R.entrar, { email, senha: `errada-${i}` });
    // Even the right password gets 429, so the block does not depend on whether the credential is
    // valid.
    expect(await postDe('127.0.0.2', R.entrar, { email, senha: 'segredo-certo' })).toMatchObject({ status: 429, code: 'auth/too-many-requests' });
    expect((await postDe('127.0.0.3', R.entrar, { email, senha: 'segredo-certo' })).status).toBe(200);
  });

  it('a contagem fica no banco: reabrir o serviço (reinício) não a zera', async () => {
    const email = await novaConta();
    // Each call is expected to reject; swallowing the error lets the loop build up five failures.
    for (let i = 0; i < 5; i++) await amb.auth.verificarSenha(email, 'errada', '10.0.0.9').catch(() => undefined);
    // The second service opens the same folder while the first is still running, so a count it
    // knows about can only come from stored data.
    const reaberto = await abrirServicoDeAutenticacao({ pastaDeDados: amb.pasta, ambiente: {} });
    try {
      await expect(reaberto.verificarSenha(email, 'segredo-certo', '10.0.0.9')).rejects.toMatchObject({ code: 'auth/too-many-requests' });
      await expect(reaberto.verificarSenha(email, 'segredo-certo', '10.0.0.10')).resolves.toMatchObject({ email });
    } finally {
      // Closes only the reopened service; `amb` is still needed by the tests that follow.
      await reaberto.fechar();
    }
  });

  it.each([
    { caso: 'resolverLogin', rota: `${PREFIXO_DAS_FUNCOES}resolverLogin`, corpo: { orgId: 'default-org', usuario: 'x' }, maximo: 10, recusa: { status: 429, code: 'resource-exhausted' } },
    { caso: 'entrada anônima', rota: R.anonimo, corpo: {}, maximo: 5, recusa: { status: 429, code: 'auth/too-many-requests' } },
  ])('$caso tem limite por endereço; outro endereço segue atendido', async ({ rota, corpo, maximo, recusa }) => {
    for (let i = 0; i < maximo; i++) expect((await postDe('127.0.0.4', rota, corpo)).status).toBe(200);
    expect(await postDe('127.0.0.4', rota, corpo)).toMatchObject(recusa);
    expect((await postDe('127.0.0.5', rota, corpo)).status).toBe(200);
  });

  it('a entrada por empresa + usuário conta no mesmo teto por endereço, além das falhas de senha', async () => {
    // Nomes diferentes a cada vez: o teto que corta é o do endereço, não o da conta.
    const corpo = (i: number) => ({ orgId: 'default-org', usuario: `ninguem.${i}`, senha: 'qualquer' });
    // Calls 0 to 9 fail as ordinary bad credentials, and the eleventh call, `corpo(10)`, gets 429.
    for (let i = 0; i < 10; i++) expect(await postDe('127.0.0.6', R.entrar, corpo(i))).toMatchObject({ status: 400, code: 'auth/invalid-credential' });
    expect(await postDe('127.0.0.6', R.entrar, corpo(10))).toMatchObject({ status: 429, code: 'auth/too-many-requests' });
    // A 400 here means the credential was really examined, so the other address is not blocked.
    expect(await postDe('127.0.0.7', R.entrar, corpo(11))).toMatchObject({ status: 400, code: 'auth/invalid-credential' });
  });
});
