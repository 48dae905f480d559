/*
 * Opens two SQLite repositories on the same folder, one behind the account cache and one without
 * it, to stand for two processes. Each test first reads through the cached side to fill the cache,
 * then writes through the other and expects the next cached read to show the change.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { comCacheDeContas } from './cacheDeContas';
import { criarRepositorioSqlite } from './sqlite';
import type { Conta, RepositorioDeContas } from './tipos';

const conta: Conta = {
  uid: 'u1',
  email: 'ana@empresa.com.br',
  hash: null,
  anonimo: false,
  desativado: false,
  claims: { orgId: 'org-a' },
  geracao: 0,
  criadoEm: 1_700_000_000_000,
  ultimoLogin: null,
};

describe('cache de contas com outro processo no mesmo banco', () => {
  const abertos: RepositorioDeContas[] = [];
  let pasta = '';
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its items, so the next test starts with
    // none. Closing comes before the folder is deleted.
    for (const r of abertos.splice(0)) await r.fechar();
    rmSync(pasta, { recursive: true, force: true });
  });

  it('o que o outro processo grava vale já na leitura seguinte deste (desativar, trocar a senha, excluir)', async () => {
    pasta = mkdtempSync(join(tmpdir(), 'cache-contas-'));
    // Duas conexões ao mesmo arquivo, como dois processos de atendimento.
    const daqui = comCacheDeContas(criarRepositorioSqlite(pasta));
    // Writes made here bypass the cache wrapper, so `daqui` can notice them only through the
    // version of the database's data.
    const outro = criarRepositorioSqlite(pasta);
    abertos.push(daqui, outro);
    await outro.criar(conta);
    // This read puts the account in the cache; without it the next assertion would go to the
    // database and prove nothing.
    expect((await daqui.porUid('u1'))?.desativado).toBe(false);

    await outro.atualizar('u1', { desativado: true, geracao: 1 });
    expect(await daqui.porUid('u1')).toMatchObject({ desativado: true, geracao: 1 });

    await outro.excluir('u1');
    expect(await daqui.porUid('u1')).toBeNull();
  });

  it('a sessão que o outro processo encerra (sair) vale já na conferência seguinte deste; a daqui também', async () => {
    pasta = mkdtempSync(join(tmpdir(), 'cache-contas-'));
    const daqui = comCacheDeContas(criarRepositorioSqlite(pasta));
    const outro = criarRepositorioSqlite(pasta);
    abertos.push(daqui, outro);
    await outro.criar(conta);
    const token = { uid: 'u1', expira: 1_800_000_000_000, revogado: false, autenticadoEm: 0 };
    await outro.gravarToken({ ...token, hash: 'h1', familia: 'f1' });
    await daqui.gravarToken({ ...token, hash: 'h2', familia: 'f2' });
    // Caches both sessions as live, so the nulls below must come from invalidation.
    for (const f of ['f1', 'f2']) expect((await daqui.contaESessao('u1', f)).fimDaSessao).toBe(1_800_000_000_000);

    await outro.revogarFamilia('f1');
    expect((await daqui.contaESessao('u1', 'f1')).fimDaSessao).toBeNull();
    // This revocation goes through the wrapper, which drops the family's entry before and after
    // the write.
    await daqui.revogarFamilia('f2');
    expect((await daqui.contaESessao('u1', 'f2')).fimDaSessao).toBeNull();
  });
});
