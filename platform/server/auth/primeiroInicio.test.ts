/*
 * Runs `prepararPrimeiroInicio` against real storage and a real authentication service opened on a
 * temporary folder, then inspects the result, the stored data and the lines written. `rodar` keeps
 * log and console output apart, because where the password appears is part of what is tested. Each
 * test leaves its cleanup in `fechar`, which runs after it. The last test starts the whole server
 * instead and signs in by HTTP.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ROTAS_DE_AUTENTICACAO as R, SENHA_PROVISORIA } from '../../protocol/autenticacao';
import { criarArmazem } from '../armazem';
import type { Armazem } from '../armazem/tipos';
import { subirAmbienteDeTeste } from './ambienteDeTeste';
import { EMAIL_PADRAO_DO_ADMINISTRADOR, prepararPrimeiroInicio } from './primeiroInicio';
import { abrirServicoDeAutenticacao, type ServicoDeAutenticacao } from './servico';

describe('primeiro início', () => {
  let fechar: (() => Promise<void>) | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before registering a cleanup, and the reset
    // keeps a later test from closing the same resources twice.
    await fechar?.();
    fechar = undefined;
  });

  // Opens storage and authentication on one new folder, with no organisation and no account yet.
  // It replaces `fechar`, so call it at most once per test.
  async function instalacaoVazia(): Promise<{ armazem: Armazem; auth: ServicoDeAutenticacao }> {
    const pasta = mkdtempSync(join(tmpdir(), 'inicio-'));
    const armazem = await criarArmazem({ pastaDeDados: pasta });
    const auth = await abrirServicoDeAutenticacao({ pastaDeDados: pasta, ambiente: {} });
    // Both services are closed before the folder is removed, since they work on files inside it.
    fechar = async () => {
      await armazem.fechar();
      await auth.fechar();
      rmSync(pasta, { recursive: true, force: true });
    };
    return { armazem, auth };
  }

  // Runs the first start once over the given base, so calling it again with the same base imitates
  // a restart. An omitted `email` or `senha` arrives as undefined, which selects the default
  // address and a generated password.
  function rodar(base: { armazem: Armazem; auth: ServicoDeAutenticacao }, config: { email?: string; senha?: string } = {}) {
    const log: string[] = [];
    const console: string[] = [];
    const feito = prepararPrimeiroInicio({
      ...base,
      config: { emailDoAdministrador: config.email, senhaDoAdministrador: config.senha, porta: 8080 },
      log: { info: (m) => log.push(m) },
      console: (l) => console.push(l),
    });
    return feito.then((resultado) => ({ resultado, log, console }));
  }

  it('cria o ambiente padrão e o administrador uma vez; a senha gerada sai só no console, uma vez', async () => {
    const base = await instalacaoVazia();
    const primeira = await rodar(base);
    const [org] = await base.armazem.ler(['orgs/default-org']);
    expect(org?.dados).toMatchObject({ nome: 'Ambiente padrão' });
    // The date is written as a server-timestamp marker object; a string here shows that the
    // storage replaced it with a real value.
    expect(typeof org?.dados.criadoEm).toBe('string');
    // Takes what follows the last ': ' of the line. The generated password contains neither colon
    // nor space, so it comes out whole; if the line is missing, the empty string fails the next
    // check.
    const senha = primeira.console.find((l) => l.includes('Senha provisória'))?.split(': ').pop() ?? '';
    // Sixteen is the default length of `senhaAleatoria`. The pattern is wider than its alphabet,
    // which leaves out I, O, l, 0 and 1.
    expect(senha).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(primeira.console.some((l) => l.includes('/login'))).toBe(true);
    expect(primeira.console).toContain('[primeiro início] Código da empresa (para quem entra com usuário em vez de e-mail): default-org');
    // The log lines do mention the new account, so this checks that the password stays out of
    // them.
    expect(primeira.log.join('\n')).not.toContain(senha);
    const conta = await base.auth.verificarSenha(EMAIL_PADRAO_DO_ADMINISTRADOR, senha, '127.0.0.1');
    expect(conta.uid).toBe(primeira.resultado.administrador);
    // A senha sorteada pede a troca no primeiro acesso.
    expect(conta.claims.senhaProvisoria).toBe(SENHA_PROVISORIA);

    // On the second run the organisation and an account both exist, and no password is configured,
    // so nothing is created or printed.
    const segunda = await rodar(base);
    expect(segunda.resultado).toEqual({ orgCriada: false, administrador: null });
    expect(segunda.console).toEqual([]);
    const [orgDepois] = await base.armazem.ler(['orgs/default-org']);
    // An equal version shows the document was not written again, which comparing its contents
    // would not prove.
    expect(orgDepois?.versao).toBe(org?.versao);
  });

  it('com ADMIN_EMAIL e ADMIN_PASSWORD: usa os dois e não imprime a senha', async () => {
    const base = await instalacaoVazia();
    const r = await rodar(base, { email: 'chefe@empresa.com', senha: 'minha-senha-forte' });
    // Console and log are joined because a chosen password must appear in neither.
    expect([...r.console, ...r.log].join('\n')).not.toContain('minha-senha-forte');
    // A senha escolhida em ADMIN_PASSWORD não é provisória: nada pede para trocá-la.
    const conta = await base.auth.verificarSenha('chefe@empresa.com', 'minha-senha-forte', '127.0.0.1');
    expect(conta.claims.senhaProvisoria).toBeUndefined();

    // Num início seguinte, outra senha no ambiente não muda a do administrador: uma linha diz por quê.
    const depois = await rodar(base, { email: 'chefe@empresa.com', senha: 'outra-senha-forte' });
    expect(depois.console).toHaveLength(1);
    expect(depois.console[0]).toContain('ADMIN_PASSWORD foi ignorada: o administrador já existe');
    expect(depois.console[0]).not.toContain('outra-senha-forte');
    // The original password still signs in, so the second start left the stored hash alone.
    await expect(base.auth.verificarSenha('chefe@empresa.com', 'minha-senha-forte', '127.0.0.1')).resolves.toBeTruthy();
  });

  it('com contas já existentes: cria só o ambiente, nenhum administrador', async () => {
    const base = await instalacaoVazia();
    // A single anonymous account is enough for `haContas` to be true, and that alone prevents the
    // administrator from being created.
    await base.auth.criarConta({ anonimo: true });
    const r = await rodar(base);
    expect(r.resultado).toEqual({ orgCriada: true, administrador: null });
    expect(r.console).toEqual([]);
  });

  it('o servidor roda o primeiro início ao subir: o administrador entra', async () => {
    const amb = await subirAmbienteDeTeste();
    // No `instalacaoVazia` here: the environment brings its own shutdown, registered as the
    // cleanup.
    fechar = () => amb.fechar();
    // The test never calls `prepararPrimeiroInicio`, so this sign-in works only if the server
    // startup created the account.
    const r = await amb.post(R.entrar, { email: amb.config.emailDoAdministrador, senha: amb.config.senhaDoAdministrador });
    expect(r.status).toBe(200);
  });
});
