/*
 * Exercises the SQLite store through its own calls and, where a test needs to prepare or inspect
 * the file from outside, through raw better-sqlite3 connections to the same documentos.db. The
 * shared contract runs first; then come query plans, the opening of files left in another state,
 * damaged rows, and what one connection sees of another's writes. Each test works in a folder of
 * its own from pastaNova, so no data passes between them. Plans are compared as text from
 * planoDaConsulta, which takes the same Consulta that consultar runs.
 */
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { INDICES_DECLARADOS } from './indices';
import { afterAll, describe, expect, it } from 'vitest';
import { executarContratoDoArmazem } from './contrato';
import { criarArmazemSqlite } from './sqlite';
import { criarArmazem } from './index';
import type { Consulta, Escrita } from '../../protocol';

const pastas: string[] = [];
/**
 * The folder goes into the shared list before it is handed out, so it is removed at the end even
 * when the test that asked for it fails halfway. mkdtempSync adds a random suffix, which keeps two
 * calls from getting the same folder.
 */
function pastaNova(): string {
  const p = mkdtempSync(join(tmpdir(), 'armazem-sqlite-'));
  pastas.push(p);
  return p;
}
afterAll(() => {
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

// Each call of this factory gives the contract a new store over an empty folder. limpar only
// closes the store; the folder itself stays until afterAll.
executarContratoDoArmazem('SQLite', async () => {
  const armazem = await criarArmazemSqlite({ pastaDeDados: pastaNova() });
  return { armazem, limpar: () => armazem.fechar() };
});

describe('SQLite: arquivo e índices', () => {
  it('cria a pasta e o arquivo documentos.db; os dados sobrevivem a fechar e reabrir', async () => {
    // Neither 'sub' nor 'dados' exists yet, so opening has to create both levels before the file.
    const pasta = join(pastaNova(), 'sub', 'dados');
    const a = await criarArmazem({ pastaDeDados: pasta });
    expect(a.driver).toBe('sqlite');
    expect(existsSync(join(pasta, 'documentos.db'))).toBe(true);
    const mutacaoId = randomUUID();
    const r = await a.commit({ mutacaoId, escritas: [{ tipo: 'set', caminho: 'orgs/o/pontos/p1', dados: { funcionarioId: 'f', data: '2024-01-01' } }] });
    await a.fechar();
    // A closed store must reject with the code 'unavailable', not answer from something it still
    // holds in memory.
    await expect(a.ler(['orgs/o/pontos/p1'])).rejects.toMatchObject({ code: 'unavailable' });

    const b = await criarArmazemSqlite({ pastaDeDados: pasta });
    expect(await b.ler(['orgs/o/pontos/p1'])).toEqual([
      expect.objectContaining({ versao: 1, dados: { data: '2024-01-01', funcionarioId: 'f' }, criadoEm: r.resultado.horario }),
    ]);
    // o mutacaoId continua lembrado depois de reabrir
    const repetido = await b.commit({ mutacaoId, escritas: [{ tipo: 'delete', caminho: 'orgs/o/pontos/p1' }] });
    // The second commit carries a different write, a delete, under the mutacaoId already used. The
    // id alone decides that it is a repetition, so the delete is not applied and p1 is still there
    // on the next line.
    expect(repetido.repetido).toBe(true);
    expect((await b.ler(['orgs/o/pontos/p1']))[0]).not.toBeNull();
    await b.fechar();
  });

  it('as formas típicas usam os índices declarados (EXPLAIN QUERY PLAN)', async () => {
    const a = await criarArmazemSqlite({ pastaDeDados: pastaNova() });
    try {
      const dia: Consulta = {
        colecao: 'orgs/x/pontos',
        filtros: [
          { campo: 'funcionarioId', op: '==', valor: 'f1' },
          { campo: 'data', op: '>=', valor: '2024-03-01' },
          { campo: 'data', op: '<=', valor: '2024-03-01\uf8ff' },
        ],
        ordem: [],
      };
      const plano1 = a.planoDaConsulta(dia).join('\n');
      // An equality takes two `<expr>=?` terms in the plan, and an interval takes one plus its two
      // bounds. Here funcionarioId gives two, data gives one with > and <, which makes three
      // equalities after colecao. A shorter list would mean the index is used only in part, with
      // the remaining rows filtered one by one.
      expect(plano1).toMatch(/USING INDEX doc_pontos_funcionarioId_data_\w+ \(colecao=\? AND <expr>=\? AND <expr>=\? AND <expr>=\? AND <expr>>\? AND <expr><\?\)/);

      // TEMP B-TREE in a plan means SQLite sorts the rows aside. With limite 20 that would read
      // the whole interval before giving the first row, whereas an index already in order can stop
      // at the twentieth.
      const mes: Consulta = { ...dia, ordem: [{ campo: 'data', direcao: 'desc' }], limite: 20 };
      const plano1b = a.planoDaConsulta(mes).join('\n');
      expect(plano1b).toMatch(/USING INDEX doc_pontos_funcionarioId_data_/);
      expect(plano1b).not.toMatch(/TEMP B-TREE/); // intervalo + ordem no mesmo campo: ordem do índice

      const ultima: Consulta = {
        colecao: 'orgs/x/pontos',
        filtros: [{ campo: 'dispositivoId', op: '==', valor: 'r1' }],
        ordem: [{ campo: 'nsr', direcao: 'desc' }],
        limite: 1,
      };
      const plano2 = a.planoDaConsulta(ultima).join('\n');
      expect(plano2).toMatch(/USING INDEX doc_pontos_dispositivoId_nsr_\w+ \(colecao=\? AND <expr>=\? AND <expr>=\?\)/);
      expect(plano2).not.toMatch(/TEMP B-TREE/); // a ordem vem do índice

      // With no filter, the index is useful just for its order: inside one collection the rows
      // already come by quando, and the fifty most recent are read from its end.
      const logs: Consulta = { colecao: 'orgs/x/logs', filtros: [], ordem: [{ campo: 'quando', direcao: 'desc' }], limite: 50 };
      const plano3 = a.planoDaConsulta(logs).join('\n');
      expect(plano3).toMatch(/USING INDEX doc_logs_quando_/);
      expect(plano3).not.toMatch(/TEMP B-TREE/);

      const rastro: Consulta = {
        colecao: 'orgs/x/equipe_rastro',
        filtros: [
          { campo: 'uid', op: '==', valor: 'u' },
          { campo: 'dia', op: '>=', valor: '2024-03-01' },
          { campo: 'dia', op: '<=', valor: '2024-03-31' },
        ],
        ordem: [],
      };
      expect(a.planoDaConsulta(rastro).join('\n')).toMatch(/USING INDEX doc_equipe_rastro_uid_dia_/);

      const ajustes: Consulta = { colecao: 'orgs/x/frequencia_ajustes', filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f' }], ordem: [] };
      expect(a.planoDaConsulta(ajustes).join('\n')).toMatch(/USING INDEX doc_frequencia_ajustes_funcionarioId_/);

      const extrato: Consulta = {
        colecao: 'orgs/x/banco_transacoes',
        filtros: [
          { campo: 'contaId', op: '==', valor: 'c1' },
          { campo: 'data', op: '>=', valor: '2024-01-01' },
        ],
        ordem: [],
      };
      expect(a.planoDaConsulta(extrato).join('\n')).toMatch(/USING INDEX doc_banco_transacoes_contaId_data_/);

      // Equality on prestadorId followed by order on em: once the first field is fixed, the index
      // entries are already sorted by the second, so the eight rows come without a separate sort.
      const historico: Consulta = {
        colecao: 'orgs/x/prestadores_historico',
        filtros: [{ campo: 'prestadorId', op: '==', valor: 'p1' }],
        ordem: [{ campo: 'em', direcao: 'desc' }],
        limite: 8,
      };
      const planoDoHistorico = a.planoDaConsulta(historico).join('\n');
      expect(planoDoHistorico).toMatch(/USING INDEX doc_prestadores_historico_prestadorId_em_/);
      expect(planoDoHistorico).not.toMatch(/TEMP B-TREE/);

      // coleção sem índice declarado: varre só a própria coleção pela chave primária
      const outra: Consulta = { colecao: 'orgs/x/clientes', filtros: [{ campo: 'nome', op: '==', valor: 'a' }], ordem: [] };
      expect(a.planoDaConsulta(outra).join('\n')).toMatch(/USING PRIMARY KEY \(colecao=\?\)/);
    } finally {
      await a.fechar();
    }
  });

  it('com as estatísticas do ANALYZE e uma coleção muito maior que as outras, as consultas ainda usam os índices declarados', async () => {
    // Muitas coleções pequenas puxam para baixo a média de linhas por coleção, que é o que
    // o planejador usa para `colecao = ?`; sem a escolha do índice, a chave primária vencia.
    const pasta = pastaNova();
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    const escritas: Escrita[] = [];
    // Sixty collections with one document each, beside 1500 in pontos and 150 in pontos_do_mes:
    // 1710 rows over 62 collections, about 28 on average, far from the real size of pontos.
    for (let c = 0; c < 60; c++) escritas.push({ tipo: 'set', caminho: `orgs/x/col${c}/d`, dados: { n: c } });
    for (let i = 0; i < 1500; i++) {
      // Days go from 01 to 30 and people from f0 to f49, which fixes the counts expected below.
      // From day 29 on there are 2 days × 50 documents = 100. Person f3 on day 04 needs i % 50 = 3
      // and i % 30 = 3, true once in every 150 values of i, so 10 documents.
      const dia = `2024-03-${String(1 + (i % 30)).padStart(2, '0')}`;
      escritas.push({ tipo: 'set', caminho: `orgs/x/pontos/p${i}`, dados: { funcionarioId: `f${i % 50}`, data: `${dia}T08:00:00`, nsr: i } });
    }
    for (let i = 0; i < 150; i++) {
      // Each block of fifty is one month with each person once: i from 50 to 99 gives 2024-02.
      // That month has 50 documents, and just 2 for f1 and f2.
      escritas.push({ tipo: 'set', caminho: `orgs/x/pontos_do_mes/m${i}`, dados: { funcionarioId: `f${i % 50}`, competencia: `2024-0${1 + Math.floor(i / 50)}` } });
    }
    // The 1710 writes go in four commits, the last with 210. Each needs its own mutacaoId: with a
    // shared one, the later slices would be taken as repetitions and not written.
    for (let i = 0; i < escritas.length; i += 500) await a.commit({ mutacaoId: randomUUID(), escritas: escritas.slice(i, i + 500) });
    await a.fechar();
    // The statistics are written while no store is open. A connection loads them when it reads the
    // schema, so the store opened next already plans with them.
    const db = new Database(join(pasta, 'documentos.db'));
    // Como o `PRAGMA optimize` da abertura: estatísticas por amostra.
    db.exec('PRAGMA analysis_limit = 400; ANALYZE');
    db.close();

    const b = await criarArmazemSqlite({ pastaDeDados: pasta });
    try {
      // Each case holds a name, the query, the index its plan must show and the number of
      // documents it must return. The name goes along as the message of each expect, to tell which
      // case failed inside the loop.
      const casos: [string, Consulta, RegExp, number][] = [
        [
          'batidas de um período',
          { colecao: 'orgs/x/pontos', filtros: [{ campo: 'data', op: '>=', valor: '2024-03-29' }], ordem: [] },
          /USING INDEX doc_pontos_data_/,
          100,
        ],
        [
          'o mês de todos pelo documento de cada pessoa',
          { colecao: 'orgs/x/pontos_do_mes', filtros: [{ campo: 'competencia', op: '==', valor: '2024-02' }], ordem: [] },
          /USING INDEX doc_pontos_do_mes_competencia_/,
          50,
        ],
        [
          'o mês de algumas pessoas',
          {
            colecao: 'orgs/x/pontos_do_mes',
            filtros: [
              { campo: 'competencia', op: '==', valor: '2024-02' },
              { campo: 'funcionarioId', op: 'in', valor: ['f1', 'f2'] },
            ],
            ordem: [],
          },
          /USING INDEX doc_pontos_do_mes_competencia_funcionarioId_\w+ \(colecao=\? AND <expr>=\? AND <expr>=\? AND <expr>=\? AND <expr>=\?\)/,
          2,
        ],
        [
          'as batidas de uma pessoa num dia',
          {
            colecao: 'orgs/x/pontos',
            filtros: [
              { campo: 'funcionarioId', op: '==', valor: 'f3' },
              { campo: 'data', op: '>=', valor: '2024-03-04' },
              { campo: 'data', op: '<=', valor: '2024-03-04\uf8ff' },
            ],
            ordem: [],
          },
          /USING INDEX doc_pontos_funcionarioId_data_/,
          10,
        ],
      ];
      for (const [nome, consulta, indice, quantos] of casos) {
        expect(b.planoDaConsulta(consulta).join('\n'), nome).toMatch(indice);
        // The plan shows which index was chosen, not that the right rows come out of it, so the
        // query is also run and its documents counted.
        const docs = await b.consultar(consulta);
        expect(docs.length, nome).toBe(quantos);
        // A ordem por id continua a do resultado, mesmo com o índice ordenado por outro campo.
        expect(docs.map((d) => d.caminho), nome).toEqual([...docs.map((d) => d.caminho)].sort());
      }
      // A coleção sem filtro nem ordem fica com a chave primária, que já dá a ordem por id.
      expect(b.planoDaConsulta({ colecao: 'orgs/x/pontos', filtros: [], ordem: [] }).join('\n')).toMatch(/USING PRIMARY KEY/);
    } finally {
      await b.fechar();
    }
  });

  it('as noites de um período e as presenças dessas noites usam os seus índices', async () => {
    const a = await criarArmazemSqlite({ pastaDeDados: pastaNova() });
    try {
      const semana: Consulta = {
        colecao: 'orgs/x/eventos',
        filtros: [
          { campo: 'data', op: '>=', valor: '2024-03-01' },
          { campo: 'data', op: '<=', valor: '2024-03-07' },
        ],
        ordem: [],
      };
      // An interval with no equality before it: after colecao, one `<expr>=?` and the two bounds.
      // All the terms are required, so an index that merely matched the collection would not pass.
      expect(a.planoDaConsulta(semana).join('\n')).toMatch(/USING INDEX doc_eventos_data_\w+ \(colecao=\? AND <expr>=\? AND <expr>>\? AND <expr><\?\)/);
      const presencas: Consulta = { colecao: 'orgs/x/eventos_presencas', filtros: [{ campo: 'eventoId', op: '==', valor: 'e1' }], ordem: [] };
      expect(a.planoDaConsulta(presencas).join('\n')).toMatch(/USING INDEX doc_eventos_presencas_eventoId_/);
      // The index name is built from the collection name, so both collections need an index of
      // their own on eventoId.
      for (const colecao of ['eventos_valores', 'eventos_presencas_valores']) {
        const dinheiro: Consulta = { colecao: `orgs/x/${colecao}`, filtros: [{ campo: 'eventoId', op: '==', valor: 'e1' }], ordem: [] };
        expect(a.planoDaConsulta(dinheiro).join('\n')).toMatch(new RegExp(`USING INDEX doc_${colecao}_eventoId_`));
      }
    } finally {
      await a.fechar();
    }
  });

  it('índice declarado que saiu da lista é apagado ao abrir', async () => {
    const pasta = pastaNova();
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    a.executarSql(`SELECT 1`, []);
    const db = new Database(join(pasta, 'documentos.db'));
    // Created from outside under the doc_ prefix and absent from INDICES_DECLARADOS, as an index
    // dropped from the list would be. The next opening has to remove it.
    db.exec(`CREATE INDEX doc_velho_x ON documentos (colecao, json_extract(dados, '$.x'))`);
    db.close();
    await a.fechar();
    const b = await criarArmazemSqlite({ pastaDeDados: pasta });
    const nomes = (b.executarSql(`SELECT name FROM sqlite_master WHERE type = 'index'`, []) as { name: string }[]).map((r) => r.name);
    expect(nomes).not.toContain('doc_velho_x');
    // Comparing the length with the declared list covers both directions: no doc_ index is left
    // over, and the cleanup did not take a declared one with it. Indexes under other names stay
    // out of the count.
    expect(nomes.filter((n) => n.startsWith('doc_'))).toHaveLength(INDICES_DECLARADOS.length);
    await b.fechar();
  });

  it('um banco de antes, com a tabela de rowid, passa na partida à tabela por coleção com os mesmos documentos e versões', async () => {
    const pasta = pastaNova();
    const velho = new Database(join(pasta, 'documentos.db'));
    // The table is made by hand before any store opens the folder, with the same columns and
    // primary key but without WITHOUT ROWID, so the conversion has to happen during the opening
    // below.
    velho.exec(`CREATE TABLE documentos (colecao TEXT NOT NULL, id TEXT NOT NULL, dados TEXT NOT NULL, versao INTEGER NOT NULL,
      criado_em TEXT NOT NULL, atualizado_em TEXT NOT NULL, PRIMARY KEY (colecao, id))`);
    const linha = velho.prepare('INSERT INTO documentos VALUES (?, ?, ?, ?, ?, ?)');
    // Gravados intercalados, como a trilha ao lado de cada documento.
    for (let i = 0; i < 3; i++) {
      // The versions go 1, 2, 3 instead of being all equal, so a conversion that restarted them
      // would show. Ordered by data descending, the expected result is p2 with 3, p1 with 2 and p0
      // with 1.
      linha.run('orgs/o/pontos', `p${i}`, JSON.stringify({ funcionarioId: 'f1', data: `2024-01-0${i + 1}` }), i + 1, 'c', 'a');
      linha.run('orgs/o/logs', `l${i}`, JSON.stringify({ quando: `2024-01-0${i + 1}T00:00:00.000Z` }), 1, 'c', 'a');
    }
    velho.close();
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    const definicao = a.executarSql(`SELECT sql FROM sqlite_master WHERE name = 'documentos'`, []) as { sql: string }[];
    // SQLite keeps the text of CREATE TABLE in sqlite_master, so the definition read here tells
    // whether the table was really rebuilt.
    expect(definicao[0].sql).toMatch(/WITHOUT ROWID/);
    const consulta: Consulta = { colecao: 'orgs/o/pontos', filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f1' }], ordem: [{ campo: 'data', direcao: 'desc' }] };
    expect((await a.consultar(consulta)).map((d) => [d.id, d.versao])).toEqual([['p2', 3], ['p1', 2], ['p0', 1]]);
    // COVERING appears when the index alone answers the query. Both forms are accepted, since what
    // matters is which index was chosen after the conversion.
    expect(a.planoDaConsulta(consulta).join(' ')).toMatch(/USING (COVERING )?INDEX doc_pontos_funcionarioId_data/);
    await a.fechar();
  });

  it('uma linha com o texto truncado por fora recusa a carga ao vivo em vez de ir ao fio', async () => {
    const pasta = pastaNova();
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/c/bom', dados: { n: 1 } }, { tipo: 'set', caminho: 'orgs/o/c/ruim', dados: { n: 2 } }] });
    const db = new Database(join(pasta, 'documentos.db'));
    // The text stops in the middle of the JSON, and it is written through a raw connection because
    // a commit would serialize a whole object. The row 'bom' stays intact: one damaged row has to
    // refuse the whole query, not just disappear from the result.
    db.prepare(`UPDATE documentos SET dados = '{"n":' WHERE colecao = 'orgs/o/c' AND id = 'ruim'`).run();
    db.close();
    const consulta: Consulta = { colecao: 'orgs/o/c', filtros: [], ordem: [] };
    // With paraOFio the refusal must come from consultar itself. A document handed over without
    // complaint that failed only later, on the reading of dados, would not pass here.
    await expect(a.consultar(consulta, { paraOFio: true })).rejects.toThrow();
    await expect(a.consultar(consulta)).rejects.toThrow();
    await a.fechar();
  });

  it('o documento lido para o fio abre os dados uma vez, aceita outros no lugar e guarda as chaves na ordem de sempre', async () => {
    const a = await criarArmazemSqlite({ pastaDeDados: pastaNova() });
    await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/c/d', dados: { n: 1, lista: [1, 2] } }] });
    const [d] = await a.consultar({ colecao: 'orgs/o/c', filtros: [], ordem: [] }, { paraOFio: true });
    // The comparison of arrays checks the order too, and Object.keys lists only own enumerable
    // properties. dados must therefore be one of them, in third place, even when its value is
    // produced on reading.
    expect(Object.keys(d)).toEqual(['caminho', 'id', 'dados', 'versao', 'criadoEm', 'atualizadoEm']);
    expect(d.dados).toEqual({ n: 1, lista: [1, 2] });
    // A mesma leitura devolve o mesmo objeto: quem o muda vê a mudança depois.
    expect(d.dados).toBe(d.dados);
    // Assigning has to work as on a plain object: a property with only a getter would throw here,
    // since modules run in strict mode.
    d.dados = { n: 2 };
    expect(d.dados).toEqual({ n: 2 });
    // The spread copies the current value of each own enumerable property, so the copy must carry
    // the replaced data and not what came from the file.
    expect({ ...d }.dados).toEqual({ n: 2 });
    await a.fechar();
  });

  it('aoMudarEmOutroProcesso nunca chama (um só processo)', async () => {
    const a = await criarArmazemSqlite({ pastaDeDados: pastaNova() });
    let chamadas = 0;
    const cancelar = a.aoMudarEmOutroProcesso(() => chamadas++);
    // The commit falls between the registration and the cancelling, while the callback is still
    // active. A store that reported its own writes as coming from another process would raise the
    // count to 1.
    await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/c/d', dados: {} }] });
    cancelar();
    expect(chamadas).toBe(0);
    await a.fechar();
  });
});

describe('SQLite: as leituras de uma volta do laço', () => {
  it('o processo que só lê vê, no evento seguinte, o que o escritor gravou no meio', async () => {
    const pasta = pastaNova();
    // The writer opens first over the empty folder, so documentos.db already exists when the
    // read-only store arrives. Both stay open until the end of the test, each seeing the file
    // through its own store.
    const escritor = await criarArmazemSqlite({ pastaDeDados: pasta });
    const leitor = await criarArmazemSqlite({ pastaDeDados: pasta, somenteLeitura: true });
    try {
      const caminho = 'orgs/o/clientes/c1';
      // Várias leituras encadeadas na mesma volta dividem uma foto do banco.
      for (let i = 0; i < 20; i++) expect(await leitor.ler([caminho])).toEqual([null]);
      await escritor.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho, dados: { nome: 'A' } }] });
      // If the snapshot shared by the twenty reads above stayed open past its turn, this read
      // would still give null.
      expect((await leitor.ler([caminho]))[0]?.dados).toEqual({ nome: 'A' });
      await escritor.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'update', caminho, campos: { nome: 'B' } }] });
      expect((await leitor.ler([caminho]))[0]?.dados).toEqual({ nome: 'B' });
      expect((await escritor.ler([caminho]))[0]?.dados).toEqual({ nome: 'B' });
      const consulta: Consulta = { colecao: 'orgs/o/clientes', filtros: [], ordem: [] };
      expect(await leitor.consultar(consulta)).toHaveLength(1);
      await escritor.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: 'orgs/o/clientes/c2', dados: { nome: 'B' } }] });
      // The same query gave one document before c2 was written. It must give two now, so neither
      // an old result nor an old snapshot may answer it. The text version below has to agree.
      expect(await leitor.consultar(consulta)).toHaveLength(2);
      expect(JSON.parse(await leitor.consultarEmTexto(consulta))).toHaveLength(2);
    } finally {
      await leitor.fechar();
      await escritor.fechar();
    }
  });

  it('ler e gravar na mesma volta: o commit é durável, e a leitura seguinte já o vê', async () => {
    const pasta = pastaNova();
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    const caminho = 'orgs/o/clientes/c1';
    // Both calls start before either is awaited. The read was asked for first and must give null,
    // even with a commit launched right behind it in the same turn.
    const [antes, gravado] = await Promise.all([a.ler([caminho]), a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho, dados: { nome: 'A' } }] })]);
    expect(antes).toEqual([null]);
    // versoes follows the order of the writes in the commit, so position 0 belongs to the single
    // document set here.
    expect((await a.ler([caminho]))[0]?.versao).toBe(gravado.resultado.versoes[0]);
    // Outro arquivo aberto enquanto este segue aberto: o commit já está no disco.
    const bruto = new Database(join(pasta, 'documentos.db'), { readonly: true });
    // Another connection sees only what has been committed. If the write were still inside a
    // transaction left open by the read of the same turn, the count would be 0.
    expect(bruto.prepare('SELECT count(*) AS n FROM documentos WHERE id = ?').get('c1')).toEqual({ n: 1 });
    bruto.close();
    await a.fechar();
  });

  it('o documento já lido muda quando outra conexão grava no arquivo', async () => {
    const pasta = pastaNova();
    const a = await criarArmazemSqlite({ pastaDeDados: pasta });
    const caminho = 'orgs/o/clientes/c1';
    await a.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho, dados: { nome: 'A' } }] });
    expect((await a.ler([caminho]))[0]?.dados).toEqual({ nome: 'A' });
    // The read is repeated so that the document has been served more than once before the file
    // changes; a copy kept from these reads must not answer the last one.
    expect((await a.ler([caminho]))[0]?.dados).toEqual({ nome: 'A' });
    const bruto = new Database(join(pasta, 'documentos.db'));
    // The raw update raises versao from 1 to 2 along with the data, and the final read must bring
    // both changes together.
    bruto.prepare('UPDATE documentos SET dados = ?, versao = versao + 1 WHERE id = ?').run('{"nome":"C"}', 'c1');
    bruto.close();
    // Reads in the same turn of the loop may share one snapshot. Waiting for setImmediate lets
    // that turn end, so the next read starts from the file as the other connection left it.
    await new Promise((ok) => setImmediate(ok));
    expect(await a.ler([caminho])).toEqual([expect.objectContaining({ versao: 2, dados: { nome: 'C' } })]);
    await a.fechar();
  });
});
