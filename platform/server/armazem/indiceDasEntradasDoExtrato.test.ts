/**
 * As entradas do extrato de um período (o extrato de uma conta, a DRE do mês) saem pelo índice
 * de `em`, nos dois armazéns, e não pela coleção inteira do inquilino.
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
 * Both bounds sit on the same field, em, and both are inclusive, so the index can delimit the
 * range from below and above: 2026-03-01 and 2026-03-31 enter, 2026-04-01 does not.
 */
const doPeriodo: Consulta = {
  colecao: 'orgs/x/entradas_do_extrato',
  filtros: [
    { campo: 'em', op: '>=', valor: '2026-03-01' },
    { campo: 'em', op: '<=', valor: '2026-03-31' },
  ],
  ordem: [],
};

const pastas: string[] = [];
afterAll(() => {
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

describe('índice das entradas do extrato por dia', () => {
  it('SQLite: o período usa o índice de `em`', async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'entradas-'));
    pastas.push(pasta);
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    try {
      // The plan has to show equality on colecao and on the first column of em, then a lower and
      // an upper bound on the next column. A plan that used the index for colecao alone would not
      // match.
      expect(a.planoDaConsulta(doPeriodo).join('\n')).toMatch(/USING INDEX doc_entradas_do_extrato_em_\w+ \(colecao=\? AND <expr>=\? AND <expr>>\? AND <expr><\?\)/);
    } finally {
      await a.fechar();
    }
  });

  it.skipIf(!process.env.DATABASE_URL)('PostgreSQL: o período usa o índice de `em`', async () => {
    const banco = await criarBancoDescartavel(process.env.DATABASE_URL!, 'entradas_indice');
    const a = await criarArmazemPostgres({ urlDoBanco: banco.url });
    try {
      // The test writes no documents, and over so few rows the planner would prefer a sequential
      // scan; with that switched off, the plan shows whether the index can serve the query.
      const plano = (await a.planoDaConsulta(doPeriodo, { semVarredura: true })).join('\n');
      expect(plano).toMatch(/using "?doc_entradas_do_extrato_em_\w+"?/);
      expect(plano).toMatch(/Index Cond: .*>= '2026-03-01'/s);
    } finally {
      await a.fechar();
      await banco.apagar();
    }
  });
});
