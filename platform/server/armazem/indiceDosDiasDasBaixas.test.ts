/**
 * Os títulos com dinheiro num período (o extrato de uma conta) saem pelo índice do último dia
 * das baixas, nos dois armazéns, e não pela coleção inteira do inquilino.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Consulta } from '../../protocol';
import { criarBancoDescartavel } from './bancoDeTeste';
import { criarArmazemPostgres } from './postgres';
import { criarArmazemSqlite } from './sqlite';

/**
 * Selects titles whose span from primeiraBaixaEm to ultimaBaixaEm touches December: one going from
 * 2026-11-20 to 2026-12-10 passes both filters, one that ended on 2026-11-30 fails the first, and
 * one that began on 2027-01-02 fails the second.
 */
const doPeriodo = (colecao: string): Consulta => ({
  colecao: `orgs/x/${colecao}`,
  filtros: [
    { campo: 'ultimaBaixaEm', op: '>=', valor: '2026-12-01' },
    { campo: 'primeiraBaixaEm', op: '<=', valor: '2026-12-31' },
  ],
  ordem: [],
});
const COLECOES = ['faturas', 'despesas'];

const pastas: string[] = [];
afterAll(() => {
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

describe('índice dos dias das baixas de faturas e despesas', () => {
  it('SQLite: o período usa o índice de `ultimaBaixaEm`', async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'baixas-'));
    pastas.push(pasta);
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    try {
      for (const colecao of COLECOES) {
        // Just the lower bound appears in the index terms, because primeiraBaixaEm is not a column
        // of this index; its upper bound is checked on the rows the index returns.
        expect(a.planoDaConsulta(doPeriodo(colecao)).join('\n')).toMatch(new RegExp(`USING INDEX doc_${colecao}_ultimaBaixaEm_\\w+ \\(colecao=\\? AND <expr>=\\? AND <expr>>\\?\\)`));
      }
    } finally {
      await a.fechar();
    }
  });

  it.skipIf(!process.env.DATABASE_URL)('PostgreSQL: o período usa o índice de `ultimaBaixaEm`', async () => {
    const banco = await criarBancoDescartavel(process.env.DATABASE_URL!, 'baixas_indice');
    const a = await criarArmazemPostgres({ urlDoBanco: banco.url });
    try {
      for (const colecao of COLECOES) {
        const plano = (await a.planoDaConsulta(doPeriodo(colecao), { semVarredura: true })).join('\n');
        expect(plano).toMatch(new RegExp(`using "?doc_${colecao}_ultimaBaixaEm_\\w+"?`, 'i'));
        // Finding the date inside Index Cond proves that the bound narrows the index scan instead
        // of being applied afterwards as a filter.
        expect(plano).toMatch(/Index Cond: .*>= '2026-12-01'/s);
      }
    } finally {
      // The store's connections end before the database is dropped, since PostgreSQL by default
      // refuses to drop a database with open sessions.
      await a.fechar();
      await banco.apagar();
    }
  });
});
