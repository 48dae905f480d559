/**
 * O contrato contra o PostgreSQL de DATABASE_URL (pulado sem ela). Cada suíte cria um
 * banco novo de nome aleatório e o apaga no fim.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Consulta } from '../../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from './bancoDeTeste';
import { executarContratoDoArmazem } from './contrato';
import { criarArmazem } from './index';
import { criarArmazemPostgres, dividirAvisos, type ArmazemPostgres } from './postgres';
import type { MudancaConfirmada } from './tipos';

const URL_DO_SERVIDOR = process.env.DATABASE_URL;

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls at 10 ms intervals until the condition holds, since notices from the other process arrive
 * at an unknown moment. After 5 seconds by default it throws, so a missing notice fails the test
 * with a clear message instead of hanging it.
 */
async function ate(condicao: () => boolean, ms = 5000): Promise<void> {
  const fim = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > fim) throw new Error('tempo esgotado esperando a condição');
    await esperar(10);
  }
}

// Without DATABASE_URL a skipped suite is registered, so the run still reports that the contract
// was not exercised; the suites below need a real server.
if (!URL_DO_SERVIDOR) {
  describe.skip('PostgreSQL (defina DATABASE_URL para rodar)', () => {
    it('contrato', () => {});
  });
} else {
  const servidor = URL_DO_SERVIDOR;

  executarContratoDoArmazem('PostgreSQL', async () => {
    const banco = await criarBancoDescartavel(servidor);
    const armazem = await criarArmazemPostgres({ urlDoBanco: banco.url });
    return {
      armazem,
      // Closing first releases the connections that would otherwise block dropping the database.
      limpar: async () => {
        await armazem.fechar();
        await banco.apagar();
      },
    };
  });

  describe('PostgreSQL: dois processos no mesmo banco', () => {
    let banco: BancoDescartavel;
    let a: ArmazemPostgres;
    let b: ArmazemPostgres;
    beforeAll(async () => {
      banco = await criarBancoDescartavel(servidor);
      // dois armazéns criados ao mesmo tempo: a criação do esquema não pode colidir
      [a, b] = await Promise.all([criarArmazemPostgres({ urlDoBanco: banco.url }), criarArmazemPostgres({ urlDoBanco: banco.url })]);
    });
    // If beforeAll fails halfway, a and b stay undefined; the optional calls still let the
    // database that was already created be dropped.
    afterAll(async () => {
      await a?.fechar();
      await b?.fechar();
      await banco?.apagar();
    });

    it('criarArmazem escolhe o PostgreSQL quando há urlDoBanco', async () => {
      // With both options given, urlDoBanco has to win over pastaDeDados.
      const c = await criarArmazem({ urlDoBanco: banco.url, pastaDeDados: '/nao/usada' });
      expect(c.driver).toBe('postgres');
      await c.fechar();
    });

    it('o outro processo recebe as mudanças (NOTIFY); o próprio não', async () => {
      const vistasPorB: MudancaConfirmada[][] = [];
      const vistasPorA: MudancaConfirmada[][] = [];
      const cancelarB = b.aoMudarEmOutroProcesso((m) => vistasPorB.push(m));
      const cancelarA = a.aoMudarEmOutroProcesso((m) => vistasPorA.push(m));
      // A commit made before LISTEN is active would notify nobody, so both listeners must be up
      // before the first write.
      await Promise.all([a.prontoParaAvisos(), b.prontoParaAvisos()]);
      try {
        await a.commit({
          mutacaoId: randomUUID(),
          escritas: [
            { tipo: 'set', caminho: 'orgs/o/pontos/p1', dados: { n: 1 } },
            { tipo: 'set', caminho: 'orgs/o/pontos/p2', dados: { n: 2 } },
          ],
        });
        await ate(() => vistasPorB.length >= 1);
        // Both paths fit in one notice, so the two documents arrive in a single call and in the
        // order of the commit.
        expect(vistasPorB[0].map((m) => [m.caminho, m.colecao, m.id, m.documento?.dados, m.documento?.versao])).toEqual([
          ['orgs/o/pontos/p1', 'orgs/o/pontos', 'p1', { n: 1 }, 1],
          ['orgs/o/pontos/p2', 'orgs/o/pontos', 'p2', { n: 2 }, 1],
        ]);

        await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'delete', caminho: 'orgs/o/pontos/p1' }] });
        await ate(() => vistasPorB.length >= 2);
        // The notice carries paths alone; B reads the document, finds no row and delivers null,
        // which is how a deletion looks to a listener.
        expect(vistasPorB[1]).toEqual([{ caminho: 'orgs/o/pontos/p1', colecao: 'orgs/o/pontos', id: 'p1', documento: null }]);

        // e no sentido contrário
        await b.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'update', caminho: 'orgs/o/pontos/p2', campos: { n: 3 } }] });
        await ate(() => vistasPorA.length >= 1);
        // A created p2 at version 1, so B's update takes it to 2.
        expect(vistasPorA[0][0].documento).toMatchObject({ versao: 2, dados: { n: 3 } });
        // Os avisos chegam na ordem dos commits: os de A, feitos antes, já teriam chegado a A.
        expect(vistasPorA).toHaveLength(1); // A não recebeu os próprios commits

        // Um commit de A depois do de B: quando ele chega a B, um aviso do próprio B já teria chegado.
        await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/pontos/p3', dados: { n: 4 } }] });
        await ate(() => vistasPorB.some((m) => m[0]?.caminho === 'orgs/o/pontos/p3'));
        // Just the first path of each call is compared: the creation of p1 and p2 shows as p1, the
        // deletion as p1 again, and the last commit as p3. The p2 update made by B itself is
        // absent.
        expect(vistasPorB.map((m) => m[0]?.caminho)).toEqual(['orgs/o/pontos/p1', 'orgs/o/pontos/p1', 'orgs/o/pontos/p3']); // B não recebeu o próprio
      } finally {
        cancelarA();
        cancelarB();
      }
    });

    it('commit grande divide o aviso em partes abaixo de 8000 bytes e chegam todos os caminhos', async () => {
      const vistas: MudancaConfirmada[] = [];
      const cancelar = b.aoMudarEmOutroProcesso((m) => vistas.push(...m));
      await b.prontoParaAvisos();
      try {
        // Each path takes about 316 bytes once quoted and separated, so the 120 paths need six
        // notices, the first with 21 of them. The listener is called once per notice, which is why
        // the changes are gathered in one flat list.
        const longo = 'x'.repeat(300);
        const caminhos = Array.from({ length: 120 }, (_, i) => `orgs/o/${longo}/doc-${i}`);
        await a.commit({ mutacaoId: randomUUID(), escritas: caminhos.map((c, i) => ({ tipo: 'set' as const, caminho: c, dados: { i } })) });
        await ate(() => vistas.length >= caminhos.length);
        expect(vistas.map((m) => m.caminho).sort()).toEqual([...caminhos].sort());
        expect(vistas.every((m) => m.documento !== null)).toBe(true);
      } finally {
        cancelar();
      }
      // Here a path takes some 1,414 bytes, so four fit under the 7,000-byte ceiling and a fifth
      // does not: 500 paths give 125 notices, each below the PostgreSQL limit.
      const partes = dividirAvisos('origem', Array.from({ length: 500 }, (_, i) => `orgs/o/${'y'.repeat(1400)}/d${i}`));
      expect(partes.length).toBeGreaterThan(50);
      for (const p of partes) expect(Buffer.byteLength(p)).toBeLessThan(8000);
    });

    it('cancelar a inscrição para de chamar o ouvinte', async () => {
      let chamadas = 0;
      const cancelar = b.aoMudarEmOutroProcesso(() => chamadas++);
      await b.prontoParaAvisos();
      await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/c/x', dados: {} }] });
      await ate(() => chamadas === 1);
      // Quem segue inscrito recebe o aviso na mesma entrega que chamaria o cancelado.
      const vistasPorOutro: string[] = [];
      const cancelarOutro = b.aoMudarEmOutroProcesso((m) => vistasPorOutro.push(...m.map((x) => x.caminho)));
      // Cancelling after the second listener is in place keeps the LISTEN connection open, as it
      // closes when the last listener leaves.
      cancelar();
      try {
        await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/c/y', dados: {} }] });
        await ate(() => vistasPorOutro.includes('orgs/o/c/y'));
      } finally {
        cancelarOutro();
      }
      expect(chamadas).toBe(1);
    });

    it('incrementos de dois processos com ler-versão-repetir somam certo', async () => {
      const c = 'orgs/o/c/soma';
      // Reads the version, writes n + 1 on condition that the version is unchanged, and starts
      // over when it loses the race. Version 0 in the precondition stands for a document that does
      // not exist yet.
      const somar = async (x: ArmazemPostgres) => {
        for (;;) {
          const [d] = await x.ler([c]);
          try {
            await x.commit({
              mutacaoId: randomUUID(),
              escritas: [{ tipo: 'set', caminho: c, dados: { n: (d ? (d.dados.n as number) : 0) + 1 }, precondicao: { versao: d?.versao ?? 0 } }],
            });
            return;
          } catch (e) {
            // The loop treats aborted as a lost race; another kind of error could repeat forever,
            // so it is rethrown.
            if ((e as { code?: string }).code !== 'aborted') throw e;
          }
        }
      };
      await Promise.all([...Array.from({ length: 20 }, () => somar(a)), ...Array.from({ length: 20 }, () => somar(b))]);
      // Twenty increments on each side add one version and one unit apiece, so 40 in both places
      // shows that no update was lost or applied twice.
      expect((await a.ler([c]))[0]).toMatchObject({ versao: 40, dados: { n: 40 } });
    }, 60_000);

    it('as formas típicas usam os índices declarados (EXPLAIN)', async () => {
      // The upper bound ends in a very high code point, so a value such as 2024-03-01T08:00 still
      // falls within the day while 2024-03-02 stays out.
      const dia: Consulta = {
        colecao: 'orgs/x/pontos',
        filtros: [
          { campo: 'funcionarioId', op: '==', valor: 'f1' },
          { campo: 'data', op: '>=', valor: '2024-03-01' },
          { campo: 'data', op: '<=', valor: '2024-03-01\uf8ff' },
        ],
        ordem: [],
      };
      const plano1 = (await a.planoDaConsulta(dia, { semVarredura: true })).join('\n');
      expect(plano1).toMatch(/Index (Only )?Scan using "doc_pontos_funcionarioId_data_\w+"/);
      expect(plano1).toMatch(/Index Cond: .*>= '2024-03-01'/s);

      const ultima: Consulta = {
        colecao: 'orgs/x/pontos',
        filtros: [{ campo: 'dispositivoId', op: '==', valor: 'r1' }],
        ordem: [{ campo: 'nsr', direcao: 'desc' }],
        limite: 1,
      };
      const plano2 = (await a.planoDaConsulta(ultima, { semVarredura: true })).join('\n');
      // With dispositivoId fixed, reading the ascending index backwards yields the highest nsr
      // first, so the limit of 1 can stop at the first entry.
      expect(plano2).toMatch(/Index Scan Backward using "doc_pontos_dispositivoId_nsr_\w+"/);
      expect(plano2).not.toMatch(/Sort/); // a ordem vem do índice

      const logs: Consulta = { colecao: 'orgs/x/logs', filtros: [], ordem: [{ campo: 'quando', direcao: 'desc' }], limite: 50 };
      const plano3 = (await a.planoDaConsulta(logs, { semVarredura: true })).join('\n');
      expect(plano3).toMatch(/using "?doc_logs_quando_\w+"?/);
      expect(plano3).not.toMatch(/Sort/);
    });

    it('as noites de um período e as presenças dessas noites usam os seus índices (EXPLAIN)', async () => {
      const semana: Consulta = {
        colecao: 'orgs/x/eventos',
        filtros: [
          { campo: 'data', op: '>=', valor: '2024-03-01' },
          { campo: 'data', op: '<=', valor: '2024-03-07' },
        ],
        ordem: [],
      };
      expect((await a.planoDaConsulta(semana, { semVarredura: true })).join('\n')).toMatch(/using "?doc_eventos_data_\w+"?/);
      // An in filter amounts to several equalities on the first field, which the index can serve
      // as it does a single one.
      const presencas: Consulta = { colecao: 'orgs/x/eventos_presencas', filtros: [{ campo: 'eventoId', op: 'in', valor: ['e1', 'e2'] }], ordem: [] };
      expect((await a.planoDaConsulta(presencas, { semVarredura: true })).join('\n')).toMatch(/using "?doc_eventos_presencas_eventoId_\w+"?/);
      for (const colecao of ['eventos_valores', 'eventos_presencas_valores']) {
        const dinheiro: Consulta = { colecao: `orgs/x/${colecao}`, filtros: [{ campo: 'eventoId', op: 'in', valor: ['e1', 'e2'] }], ordem: [] };
        expect((await a.planoDaConsulta(dinheiro, { semVarredura: true })).join('\n')).toMatch(new RegExp(`using "?doc_${colecao}_eventoId_\\w+"?`));
      }
    });
  });
}
