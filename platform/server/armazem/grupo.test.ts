/*
 * Runs many commits at once against a real SQLite store in a temporary folder and checks that each
 * one succeeds or fails on its own. Both tests share one store, opened and seeded before them and
 * closed after, and use separate collections, c and f. Each starts its commits without awaiting
 * them, collects the outcomes, then reads the documents back to confirm what was kept.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MARCA_TRANSFORMACAO, type Escrita } from '../../protocol';
import { criarArmazemSqlite, type ArmazemSqlite } from './sqlite';

let pasta: string;
let armazem: ArmazemSqlite;
beforeAll(async () => {
  pasta = mkdtempSync(join(tmpdir(), 'grupo-'));
  armazem = await criarArmazemSqlite({ pastaDeDados: pasta });
  // Commit 10 of the first test requires this document not to exist, so without the seed it would
  // not be refused.
  await armazem.commit({ mutacaoId: 'semente-grupo', escritas: [{ tipo: 'set', caminho: 'c/ocupado', dados: {} }] });
});
afterAll(async () => {
  await armazem.fechar();
  // Runs after the store is closed, since the database file lives in this folder.
  rmSync(pasta, { recursive: true, force: true });
});

describe('commits que chegam juntos', () => {
  it('dividem a gravação, mas cada um vale sozinho: o recusado volta inteiro e os outros ficam', async () => {
    const somar: Escrita = { tipo: 'set', caminho: 'c/total', dados: { n: { [MARCA_TRANSFORMACAO]: 'increment', n: 1 } } as never, mesclar: true };
    const pedidos = Array.from({ length: 30 }, (_, i) =>
      armazem.commit({
        mutacaoId: `grupo-${i}-abcdefgh`,
        escritas: [
          somar,
          { tipo: 'set', caminho: `c/d${i}`, dados: { i } },
          ...(i === 10 ? [{ tipo: 'set', caminho: 'c/ocupado', dados: {}, precondicao: { existe: false } } as Escrita] : []),
        ],
      }),
    );
    // O mesmo commit duas vezes no mesmo grupo: a segunda é repetição.
    const repetido = armazem.commit({ mutacaoId: 'grupo-3-abcdefgh', escritas: [somar] });
    // Outcomes keep the input order, so index 10 is the refused commit and index 30 the repeated
    // one.
    const desfechos = await Promise.allSettled([...pedidos, repetido]);
    expect(desfechos.filter((d) => d.status === 'rejected')).toHaveLength(1);
    expect(desfechos[10]).toMatchObject({ status: 'rejected', reason: { code: 'already-exists' } });
    expect(desfechos[30]).toMatchObject({ status: 'fulfilled', value: { repetido: true } });
    const [total, dez, onze] = await armazem.ler(['c/total', 'c/d10', 'c/d11']);
    // 30 commits add 1 each; the refused one and the repetition add nothing, so 30 - 1 = 29.
    expect(total?.dados.n).toBe(29);
    expect(dez).toBeNull();
    expect(onze?.dados).toEqual({ i: 11 });
  });

  it('uma falha do banco no meio das gravações de um grupo também derruba só aquele commit', async () => {
    // Falha que o planejamento não prevê: só aparece ao gravar.
    const outra = new Database(join(pasta, 'documentos.db'));
    // The trigger is stored in the database file, so it also fires for the store's own connection.
    outra.exec(`CREATE TRIGGER explode BEFORE INSERT ON documentos WHEN NEW.id = 'explode' BEGIN SELECT RAISE(ABORT, 'disco'); END`);
    try {
      const pedidos = ['antes', 'explode', 'depois'].map((id) =>
        armazem.commit({ mutacaoId: `falha-${id}-abcdefgh`, escritas: [{ tipo: 'set', caminho: `f/${id}`, dados: { id } }] }),
      );
      const desfechos = await Promise.allSettled(pedidos);
      expect(desfechos.map((d) => d.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      expect(desfechos[1]).toMatchObject({ reason: { code: 'internal' } });
      const lidos = await armazem.ler(['f/antes', 'f/explode', 'f/depois']);
      expect(lidos.map((d) => d?.id ?? null)).toEqual(['antes', null, 'depois']);
      // The failed commit leaves no recorded result under its mutation id either.
      expect(await armazem.resultadoDaMutacao('falha-explode-abcdefgh')).toBeNull();
    } finally {
      outra.exec('DROP TRIGGER explode');
      outra.close();
    }
  });
});
