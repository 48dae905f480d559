/*
 * Runs one set of repository tests against SQLite, and against PostgreSQL too when DATABASE_URL is
 * set, so both drivers are held to the same behaviour. A test gets an empty database from its
 * driver's opener, and afterEach closes and removes it through the returned cleanup function. The
 * last block is for SQLite alone: it opens two repositories on one folder and checks that account
 * notices written by one reach the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { criarRepositorioPostgres } from './postgres';
import { criarRepositorioSqlite } from './sqlite';
import type { Conta, RepositorioDeContas, TokenDeRenovacao } from './tipos';

/** Um banco PostgreSQL novo por teste, quando DATABASE_URL aponta para um servidor. */
async function postgresNovo(): Promise<{ repo: RepositorioDeContas; apagar: () => Promise<void> }> {
  // The cast holds because the drivers table includes this opener only when DATABASE_URL is set.
  const base = process.env.DATABASE_URL as string;
  // Time plus a random number keeps runs on the same server apart. The name has only lowercase
  // letters, digits and underscores, so it can go unquoted into CREATE DATABASE, which takes no
  // bound parameters.
  const nome = `contas_${Date.now()}_${Math.floor(Math.random() * 1e6)}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${nome}`);
  await admin.end();
  const url = new URL(base);
  // Only the path changes, so user, host and options of the base URL carry over to the new
  // database.
  url.pathname = `/${nome}`;
  const repo = await criarRepositorioPostgres(url.toString());
  return {
    repo,
    apagar: async () => {
      // The repository has to close first: PostgreSQL refuses to drop a database that still has
      // sessions.
      await repo.fechar();
      // Connects through the base URL because a session cannot drop the database it is connected
      // to.
      const c = new pg.Client({ connectionString: base });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${nome}`);
      await c.end();
    },
  };
}

async function sqliteNovo(): Promise<{ repo: RepositorioDeContas; apagar: () => Promise<void> }> {
  const pasta = mkdtempSync(join(tmpdir(), 'contas-'));
  const repo = criarRepositorioSqlite(pasta);
  return {
    repo,
    apagar: async () => {
      // Closing comes before the removal, since some systems will not delete a file that is still
      // open.
      await repo.fechar();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

const drivers = [
  { driver: 'sqlite', abrir: sqliteNovo },
  ...(process.env.DATABASE_URL ? [{ driver: 'postgres', abrir: postgresNovo }] : []),
];

/**
 * A complete account, so a test can compare what was read with toEqual. A null email also makes it
 * anonymous.
 */
const conta = (uid: string, email: string | null): Conta => ({
  uid,
  email,
  hash: null,
  anonimo: email === null,
  desativado: false,
  claims: { orgId: 'org-a' },
  geracao: 0,
  criadoEm: 1_700_000_000_000,
  ultimoLogin: null,
});
/**
 * Tokens land in family f1 unless told otherwise; tests that need a second session pass f2.
 */
const token = (hash: string, uid: string, familia = 'f1'): TokenDeRenovacao => ({
  hash,
  uid,
  familia,
  expira: 1_800_000_000_000,
  revogado: false,
  autenticadoEm: 1_700_000_000_000,
});

describe.each(drivers)('repositório de contas ($driver)', ({ abrir }) => {
  let apagar: (() => Promise<void>) | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before its database was opened.
    await apagar?.();
    apagar = undefined;
  });
  async function repositorio(): Promise<RepositorioDeContas> {
    const r = await abrir();
    apagar = r.apagar;
    return r.repo;
  }

  it('guarda e lê a conta como foi gravada; e-mail repetido é already-exists', async () => {
    const repo = await repositorio();
    expect(await repo.haContas()).toBe(false);
    await repo.criar(conta('u1', 'a@x.com'));
    await repo.criar(conta('u2', null));
    await repo.criar(conta('u3', null)); // vários sem e-mail não colidem
    expect(await repo.porEmail('a@x.com')).toEqual(conta('u1', 'a@x.com'));
    // The uid u4 is new, so the refusal can only come from the repeated email.
    await expect(repo.criar(conta('u4', 'a@x.com'))).rejects.toMatchObject({ code: 'already-exists' });
    await expect(repo.atualizar('u2', { email: 'a@x.com' })).rejects.toMatchObject({ code: 'already-exists' });
    expect(await repo.atualizar('u2', { claims: { orgId: 'b' }, desativado: true, geracao: 3 })).toBe(true);
    expect(await repo.porUid('u2')).toMatchObject({ claims: { orgId: 'b' }, desativado: true, geracao: 3 });
    expect(await repo.atualizar('nao-existe', { geracao: 1 })).toBe(false);
  });

  it('rotaciona um token uma vez só e revoga por família e por conta', async () => {
    const repo = await repositorio();
    await repo.criar(conta('u1', 'a@x.com'));
    await repo.gravarToken(token('t0', 'u1'));
    await repo.gravarToken(token('outro', 'u1', 'f2'));
    expect(await repo.rotacionar('t0', token('t1', 'u1'))).toBe(true);
    // t0 was revoked by the first rotation, so this one must return false and leave t1b unwritten,
    // which the next check confirms.
    expect(await repo.rotacionar('t0', token('t1b', 'u1'))).toBe(false);
    expect(await repo.lerToken('t1b')).toBeNull();
    await repo.revogarFamilia('f1');
    expect((await repo.lerToken('t1'))?.revogado).toBe(true);
    expect((await repo.lerToken('outro'))?.revogado).toBe(false);
    await repo.revogarDaConta('u1');
    expect((await repo.lerToken('outro'))?.revogado).toBe(true);
  });

  it('a conta e o fim da sessão numa leitura: vivo pelo token não revogado da família; null depois de sair ou noutra conta', async () => {
    const repo = await repositorio();
    await repo.criar(conta('u1', 'a@x.com'));
    await repo.criar(conta('u2', 'b@x.com'));
    await repo.gravarToken(token('t0', 'u1'));
    // The new token expires 500,000 ms after t0, so the end of session expected below can only
    // have come from t1.
    await repo.rotacionar('t0', { ...token('t1', 'u1'), expira: 1_800_000_500_000 });
    expect(await repo.contaESessao('u1', 'f1')).toEqual({ conta: conta('u1', 'a@x.com'), fimDaSessao: 1_800_000_500_000 });
    // Family f1 belongs to u1; asking for it with another account's uid must not find a session.
    expect((await repo.contaESessao('u2', 'f1')).fimDaSessao).toBeNull();
    expect(await repo.contaESessao('ninguem', 'f1')).toEqual({ conta: null, fimDaSessao: null });
    await repo.revogarFamilia('f1');
    expect((await repo.contaESessao('u1', 'f1')).fimDaSessao).toBeNull();
  });

  it('excluir a conta leva os tokens; limpar apaga só os vencidos', async () => {
    const repo = await repositorio();
    await repo.criar(conta('u1', 'a@x.com'));
    await repo.criar(conta('u2', 'b@x.com'));
    await repo.gravarToken(token('t1', 'u1'));
    await repo.gravarToken({ ...token('velho', 'u2'), expira: 100 });
    await repo.gravarToken(token('novo', 'u2', 'f2'));
    expect(await repo.excluir('u1')).toBe(true);
    expect(await repo.lerToken('t1')).toBeNull();
    // With a cutoff of 1000, the token expiring at 100 goes and the one expiring at
    // 1_800_000_000_000 stays.
    await repo.limparVencidos(1000);
    expect(await repo.lerToken('velho')).toBeNull();
    expect(await repo.lerToken('novo')).not.toBeNull();
  });

  it('conta tentativas numa janela que recomeça quando passa; limpar zera', async () => {
    const repo = await repositorio();
    // The window opens at 1000 and lasts 100 ms, so the attempt at 1050 is the second of the same
    // window.
    expect([await repo.contarTentativa('ip:x', 1000, 100), await repo.contarTentativa('ip:x', 1050, 100)]).toEqual([1, 2]);
    expect(await repo.lerTentativas('ip:x', 1099, 100)).toBe(2);
    // The end is exclusive: at 1099 the window still counts, at 1100 it has passed and the count
    // reads 0.
    expect(await repo.lerTentativas('ip:x', 1100, 100)).toBe(0);
    expect(await repo.contarTentativa('ip:x', 1100, 100)).toBe(1);
    await repo.limparTentativas('ip:x');
    expect(await repo.lerTentativas('ip:x', 1100, 100)).toBe(0);
  });
});

describe('avisos de conta entre processos do mesmo contas.db', () => {
  it('o aviso de um chega ao outro, na ordem, sem voltar a quem avisou', async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'avisos-'));
    // Duas conexões ao mesmo arquivo valem como dois processos: data_version é por conexão.
    const [um, outro] = [criarRepositorioSqlite(pasta), criarRepositorioSqlite(pasta)];
    try {
      const ouvidos: Record<string, string[]> = { um: [], outro: [] };
      // Both listeners register before the first notice, because listening starts from the newest
      // row and earlier notices are not delivered.
      um.avisosDeConta!.ouvir((uid) => ouvidos.um.push(uid));
      const parar = outro.avisosDeConta!.ouvir((uid) => ouvidos.outro.push(uid));
      await um.avisosDeConta!.avisar('u1');
      await um.avisosDeConta!.avisar('u2');
      await outro.avisosDeConta!.avisar('u3');
      await vi.waitFor(() => expect(ouvidos).toEqual({ um: ['u3'], outro: ['u1', 'u2'] }), { timeout: 2000 });
      // Outro ouvinte do mesmo processo fica: quando o aviso chega a ele, o que parou já o teria recebido.
      const depois: string[] = [];
      // Registered before the other one stops, so the listener set never empties and the polling
      // keeps its place in the table.
      outro.avisosDeConta!.ouvir((uid) => depois.push(uid));
      parar();
      await um.avisosDeConta!.avisar('u4');
      await vi.waitFor(() => expect(depois).toEqual(['u4']), { timeout: 2000 });
      expect(ouvidos.outro).toEqual(['u1', 'u2']);
    } finally {
      await um.fechar();
      await outro.fechar();
      rmSync(pasta, { recursive: true, force: true });
    }
  });
});
