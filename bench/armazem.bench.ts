/**
 * Armazém de documentos: (1) consulta filtrada, ordenada e limitada sobre 200.000
 * documentos de uma coleção, pelo armazém contra o mesmo SQL direto no driver;
 * (2) commits de uma escrita por segundo, em sequência. SQLite numa pasta temporária;
 * PostgreSQL também quando DATABASE_URL está definida (num banco descartável).
 */
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { codificarData, type Consulta, type Escrita } from '../platform/protocol';
import { criarBancoDescartavel } from '../platform/server/armazem/bancoDeTeste';
import { criarArmazemPostgres } from '../platform/server/armazem/postgres';
import { criarArmazemSqlite } from '../platform/server/armazem/sqlite';
import type { Armazem } from '../platform/server/armazem/tipos';
import { cronometrar, linha, percentil } from './medir';

const TOTAL = 200_000;
const POR_COMMIT = 500;
const FUNCIONARIOS = 1000;
const RELOGIOS = 100;
const COLECAO = 'orgs/bench/pontos';
const INICIO = Date.UTC(2024, 0, 1) / 1000;

function dia(i: number): string {
  return new Date((INICIO + (i % 366) * 86_400) * 1000).toISOString().slice(0, 10);
}

function documento(i: number): Escrita {
  return {
    tipo: 'set',
    caminho: `${COLECAO}/p${String(i).padStart(7, '0')}`,
    dados: {
      funcionarioId: `f${i % FUNCIONARIOS}`,
      data: dia(Math.floor(i / FUNCIONARIOS) * 2 + (i % 2)),
      dispositivoId: `r${i % RELOGIOS}`,
      timestamp: codificarData(INICIO + i * 60, (i * 7919) % 1_000_000_000),
      nsr: Math.floor(i / RELOGIOS) + 1,
      tipo: i % 2 ? 'saida' : 'entrada',
      geo: { lat: -8 - (i % 100) / 1000, lng: -34.9 },
      hash: (i * 2654435761).toString(16),
    },
  };
}

async function popular(armazem: Armazem): Promise<number> {
  const { ms } = await cronometrar(async () => {
    for (let inicio = 0; inicio < TOTAL; inicio += POR_COMMIT) {
      const escritas: Escrita[] = [];
      for (let i = inicio; i < Math.min(TOTAL, inicio + POR_COMMIT); i++) escritas.push(documento(i));
      await armazem.commit({ mutacaoId: randomUUID(), escritas });
    }
  });
  return ms;
}

/** As consultas medidas: a forma típica do dia/mês e a última batida do relógio. */
function consultas(k: number): { nome: string; consulta: Consulta }[] {
  return [
    {
      nome: 'funcionarioId == X, data no mês, orderBy data desc, limit 20',
      consulta: {
        colecao: COLECAO,
        filtros: [
          { campo: 'funcionarioId', op: '==', valor: `f${(k * 37) % FUNCIONARIOS}` },
          { campo: 'data', op: '>=', valor: '2024-03-01' },
          { campo: 'data', op: '<=', valor: '2024-03-31\uf8ff' },
        ],
        ordem: [{ campo: 'data', direcao: 'desc' }],
        limite: 20,
      },
    },
    {
      nome: 'dispositivoId == X, orderBy nsr desc, limit 1',
      consulta: {
        colecao: COLECAO,
        filtros: [{ campo: 'dispositivoId', op: '==', valor: `r${(k * 13) % RELOGIOS}` }],
        ordem: [{ campo: 'nsr', direcao: 'desc' }],
        limite: 1,
      },
    },
  ];
}

const REPETICOES = 2000;

async function medirConsultas(
  rotulo: string,
  pelaLoja: (c: Consulta) => Promise<unknown[]>,
  traduzir: (c: Consulta) => { sql: string; parametros: unknown[] },
  direto: (sql: string, parametros: unknown[]) => Promise<unknown[]> | unknown[],
  repeticoes: number,
  semPreparar?: (sql: string, parametros: unknown[]) => Promise<unknown[]>,
): Promise<void> {
  for (let q = 0; q < consultas(0).length; q++) {
    const nome = consultas(0)[q].nome;
    const tempoLoja: number[] = [];
    const tempoDireto: number[] = [];
    let linhas = 0;
    // aquece
    for (let k = 0; k < 50; k++) {
      await pelaLoja(consultas(k)[q].consulta);
      const t = traduzir(consultas(k)[q].consulta);
      await direto(t.sql, t.parametros);
    }
    for (let k = 0; k < repeticoes; k++) {
      const c = consultas(k)[q].consulta;
      const r1 = await cronometrar(() => pelaLoja(c));
      tempoLoja.push(r1.ms);
      linhas += r1.valor.length;
      const t = traduzir(c);
      const r2 = await cronometrar(() => direto(t.sql, t.parametros));
      tempoDireto.push(r2.ms);
      if (r2.valor.length !== r1.valor.length) throw new Error('resultado diferente entre armazém e SQL direto');
    }
    const tempoSemPreparar: number[] = [];
    if (semPreparar) {
      for (let k = 0; k < repeticoes / 2; k++) {
        const t = traduzir(consultas(k)[q].consulta);
        tempoSemPreparar.push((await cronometrar(() => semPreparar(t.sql, t.parametros))).ms);
      }
    }
    const p50l = percentil(tempoLoja, 50);
    const p50d = percentil(tempoDireto, 50);
    console.log(`${rotulo}: ${nome} (${(linhas / repeticoes).toFixed(1)} documentos por consulta)`);
    linha('  pelo armazém, p50 / p95', `${p50l.toFixed(3)} ms / ${percentil(tempoLoja, 95).toFixed(3)} ms`);
    linha('  SQL direto no driver, p50 / p95', `${p50d.toFixed(3)} ms / ${percentil(tempoDireto, 95).toFixed(3)} ms`);
    linha('  razão armazém / direto (p50)', `${(p50l / p50d).toFixed(2)}x`);
    if (semPreparar) {
      linha('  (SQL direto sem comando preparado, p50)', `${percentil(tempoSemPreparar, 50).toFixed(3)} ms`);
    }
  }
}

async function medirCommits(rotulo: string, armazem: Armazem, quantos: number): Promise<void> {
  // aquece
  for (let i = 0; i < 20; i++) {
    await armazem.commit({ mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: `orgs/bench/aquecer/a${i}`, dados: { i } }] });
  }
  const tempos: number[] = [];
  const { ms } = await cronometrar(async () => {
    for (let i = 0; i < quantos; i++) {
      const r = await cronometrar(() =>
        armazem.commit({
          mutacaoId: randomUUID(),
          escritas: [{ tipo: 'set', caminho: `orgs/bench/logs/l${i}`, dados: { quando: new Date().toISOString(), i, acao: 'criacao' } }],
        }),
      );
      tempos.push(r.ms);
    }
  });
  linha(`${rotulo}: commits de 1 escrita, em sequência (${quantos})`, `${Math.round((quantos / ms) * 1000)} commits/s (p50 ${percentil(tempos, 50).toFixed(3)} ms, p99 ${percentil(tempos, 99).toFixed(3)} ms)`);
}

/**
 * A primeira carga de uma consulta ao vivo: um relógio inteiro (2.000 documentos), lido para o
 * fio (os dados ficam em texto até alguém os pedir), contra o mesmo SQL direto no driver.
 */
async function medirCargaAoVivo(armazem: Armazem, direto: (sql: string, parametros: unknown[]) => unknown[], traduzir: (c: Consulta) => { sql: string; parametros: unknown[] }): Promise<void> {
  const consulta = (k: number): Consulta => ({ colecao: COLECAO, filtros: [{ campo: 'dispositivoId', op: '==', valor: `r${k % RELOGIOS}` }], ordem: [] });
  const tempoLoja: number[] = [];
  const tempoDireto: number[] = [];
  let documentos = 0;
  for (let k = 0; k < 220; k++) {
    const c = consulta(k);
    const r = await cronometrar(() => armazem.consultar(c, { paraOFio: true }));
    const t = traduzir(c);
    const d = await cronometrar(async () => direto(t.sql, t.parametros));
    // As primeiras voltas só aquecem.
    if (k < 20) continue;
    tempoLoja.push(r.ms);
    tempoDireto.push(d.ms);
    documentos = r.valor.length;
  }
  console.log(`SQLite: carga ao vivo de um relógio inteiro (${documentos} documentos)`);
  linha('  pelo armazém, para o fio, p50', `${percentil(tempoLoja, 50).toFixed(2)} ms`);
  linha('  SQL direto no driver, p50', `${percentil(tempoDireto, 50).toFixed(2)} ms`);
}

async function medirSqlite(): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-armazem-'));
  try {
    const armazem = await criarArmazemSqlite({ pastaDeDados: pasta });
    const carga = await popular(armazem);
    linha(`SQLite: carga de ${TOTAL} documentos (commits de ${POR_COMMIT})`, `${(carga / 1000).toFixed(1)} s`);
    for (const { nome, consulta } of consultas(1)) {
      console.log(`SQLite: plano de "${nome}": ${armazem.planoDaConsulta(consulta).join(' | ')}`);
    }
    const direto = new Database(join(pasta, 'documentos.db'), { readonly: true });
    const preparadas = new Map<string, Database.Statement>();
    // Comandos preparados uma vez, como o armazém faz com as formas repetidas.
    const sqlDireto = (sql: string, p: unknown[]) => {
      let s = preparadas.get(sql);
      if (!s) preparadas.set(sql, (s = direto.prepare(sql)));
      return s.all(...p);
    };
    await medirConsultas('SQLite', (c) => armazem.consultar(c), (c) => armazem.traduzir(c), sqlDireto, REPETICOES);
    await medirCargaAoVivo(armazem, sqlDireto, (c) => armazem.traduzir(c));
    direto.close();
    await medirCommits('SQLite (synchronous=FULL, padrão)', armazem, 3000);
    await armazem.fechar();
    const normal = await criarArmazemSqlite({ pastaDeDados: pasta, sincronia: 'NORMAL' });
    await medirCommits('SQLite (synchronous=NORMAL)', normal, 3000);
    await normal.fechar();
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

async function medirPostgres(url: string): Promise<void> {
  const banco = await criarBancoDescartavel(url, 'armazem_bench');
  try {
    const armazem = await criarArmazemPostgres({ urlDoBanco: banco.url });
    const carga = await popular(armazem);
    linha(`PostgreSQL: carga de ${TOTAL} documentos (commits de ${POR_COMMIT})`, `${(carga / 1000).toFixed(1)} s`);
    await armazem.executarSql('ANALYZE documentos', []);
    for (const { nome, consulta } of consultas(1)) {
      const plano = (await armazem.planoDaConsulta(consulta)).map((l) => l.trim()).filter((l) => !l.startsWith('Index Cond') && !l.startsWith('Filter'));
      console.log(`PostgreSQL: plano de "${nome}": ${plano.join(' | ')}`);
    }
    const direto = new pg.Client({ connectionString: banco.url });
    await direto.connect();
    await medirConsultas(
      'PostgreSQL',
      (c) => armazem.consultar(c),
      (c) => armazem.traduzir(c),
      // o mesmo SQL como comando preparado com nome, como o armazém faz com as formas repetidas
      async (sql, p) => (await direto.query({ name: `b${createHash('sha1').update(sql).digest('hex').slice(0, 16)}`, text: sql, values: p })).rows,
      REPETICOES / 2,
      async (sql, p) => (await direto.query(sql, p)).rows,
    );
    await direto.end();
    await medirCommits('PostgreSQL', armazem, 1000);
    await armazem.fechar();
  } finally {
    await banco.apagar();
  }
}

export default async function medirArmazem(): Promise<void> {
  await medirSqlite();
  const url = process.env.DATABASE_URL;
  if (url) await medirPostgres(url);
  else console.log('PostgreSQL: pulado (defina DATABASE_URL)');
}
