/**
 * O caminho do pedido no back end, lado a lado na mesma execução: commits por
 * segundo pelo HTTP (regras ligadas, durabilidade total) com group commit e ids
 * ordenados, com o desenho anterior (um commit por fsync, ids aleatórios) e o piso
 * do better-sqlite3 puro; consultas sobre 200.000 documentos pelo servidor contra o
 * mesmo SQL no driver; entregas ao vivo a 100 e a 1.000 assinantes.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { WebSocket } from 'ws';
import { idOrdenado } from '../platform/client/banco/ids';
import { ROTAS, validarConsulta, type Consulta, type MensagemDoServidor } from '../platform/protocol';
import { dialetoSqlite } from '../platform/server/armazem/dialeto';
import { comandosDosIndices } from '../platform/server/armazem/indices';
import { traduzirConsulta } from '../platform/server/armazem/traducao';
import { documentoDaCarga } from './apoio/documentoDaCarga';
import { subirEmVariosProcessos, subirServidorDoBench, type ServidorDoBench } from './apoio/processoDoServidor';
import { cronometrar, linha, percentil } from './medir';
import { medirFigurasDaVersao } from './apoio/figurasDaVersao';

const EM_VOO = 50;

async function postar(s: ServidorDoBench, rota: string, corpo: string, codificacao = 'gzip, deflate, br'): Promise<unknown> {
  const r = await fetch(s.url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${s.token}`, 'accept-encoding': codificacao },
    body: corpo,
  });
  const texto = await r.text();
  if (!r.ok) throw new Error(`${rota} falhou: ${r.status} ${texto.slice(0, 200)}`);
  return JSON.parse(texto);
}

/**
 * Carga de commits em vários processos (o gerador não pode ser o gargalo), `EM_VOO` no total.
 * `espalhados`: cada gerador começa noutra pessoa (senão os cinco gravam a mesma ao mesmo tempo).
 */
async function carga(s: ServidorDoBench, org: string, total: number, ordenados: boolean, colecao = 'pontos', espalhados = false): Promise<number> {
  const threads = 5;
  const inicio = performance.now();
  await Promise.all(
    Array.from(
      { length: threads },
      (_, i) =>
        new Promise<void>((ok, falha) => {
          const dados = { url: s.url, token: s.token, org, total: Math.ceil(total / threads), emVoo: EM_VOO / threads, ordenados, colecao, inicio: espalhados ? i * 200 : 0 };
          const w = fork(fileURLToPath(new URL('./apoio/cargaDeCommits.ts', import.meta.url)), [JSON.stringify(dados)], { execArgv: ['--import', 'tsx'] });
          w.once('message', () => ok());
          w.once('error', falha);
          w.once('exit', (codigo) => (codigo === 0 ? ok() : falha(new Error(`a carga saiu com ${codigo}`))));
        }),
    ),
  );
  return (Math.ceil(total / threads) * threads) / ((performance.now() - inicio) / 1000);
}

/** Commits por segundo e a CPU do processo `pid` (com vários processos, o escritor) por commit, em µs. */
async function commitsPeloHttp(
  variante: { maximoDoGrupo?: number; processos?: number },
  ordenados: boolean,
  total: number,
  colecao = 'pontos',
): Promise<[number, number | null]> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-commits-'));
  const s = variante.processos
    ? await subirEmVariosProcessos(pasta, variante.processos, 18_500 + Math.floor(Math.random() * 1000))
    : await subirServidorDoBench({ pasta, maximoDoGrupo: variante.maximoDoGrupo });
  const org = variante.processos ? 'default-org' : 'bench';
  try {
    await carga(s, org, 1000, ordenados, colecao);
    const antes = cpuDoProcesso(s.pid);
    const taxa = await carga(s, org, total, ordenados, colecao);
    const depois = cpuDoProcesso(s.pid);
    return [taxa, antes === null || depois === null ? null : ((depois - antes) * 1000) / total];
  } finally {
    await s.parar();
    rmSync(pasta, { recursive: true, force: true });
  }
}

/**
 * O piso: o mesmo esquema e os mesmos índices, os documentos da carga, um INSERT de
 * documento e um de mutação por commit, FULL; `porTransacao` commits por transação
 * (1 = autocommit). `comoOArmazem`: antes de gravar, cada commit procura a mutação e lê
 * a linha, como o armazém faz no caminho comum do group commit.
 */
function pisoDoSqlite(total: number, porTransacao: number, colecao = 'pontos', comoOArmazem = false): number {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-piso-'));
  const db = new Database(join(pasta, 'documentos.db'));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    for (const c of dialetoSqlite.esquema) db.exec(c);
    for (const c of comandosDosIndices(dialetoSqlite)) db.exec(c);
    const doc = db.prepare(dialetoSqlite.upsert);
    const mut = db.prepare('INSERT INTO mutacoes (id, resultado, criado_em) VALUES (?, ?, ?)');
    const lerMutacao = db.prepare('SELECT resultado FROM mutacoes WHERE id = ?');
    const lerLinha = db.prepare('SELECT dados, versao FROM documentos WHERE colecao = ? AND id = ?');
    const lote = db.transaction((de: number) => {
      for (let i = de; i < de + porTransacao; i++) {
        const [id, mutacaoId] = [idOrdenado(20), idOrdenado(24)];
        if (comoOArmazem) {
          lerMutacao.get(mutacaoId);
          lerLinha.get(`orgs/bench/${colecao}`, id);
        }
        doc.run(`orgs/bench/${colecao}`, id, JSON.stringify(documentoDaCarga(colecao, i)), 1, 'x', 'x');
        mut.run(mutacaoId, '{"versoes":[1],"horario":"x"}', Date.now());
      }
    });
    const inicio = performance.now();
    for (let i = 0; i < total; i += porTransacao) lote.immediate(i);
    return total / ((performance.now() - inicio) / 1000);
  } finally {
    db.close();
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** CPU (usuário + sistema) gasta até agora por um processo, em ms; null fora do Linux. */
function cpuDoProcesso(pid: number | undefined): number | null {
  try {
    const campos = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(campos[11]) + Number(campos[12])) * 1000) / 100;
  } catch {
    return null;
  }
}

/**
 * Num processo, com e sem as regras e os esquemas: commits por segundo e CPU do servidor
 * por commit. A diferença é o que as conferências custam a cada gravação.
 */
async function pesoDasConferencias(colecao: string, total: number): Promise<{ com: [number, number | null]; sem: [number, number | null] }> {
  const medir = async (semConferencias: boolean): Promise<[number, number | null]> => {
    const pasta = mkdtempSync(join(tmpdir(), 'bench-conferencias-'));
    const s = await subirServidorDoBench({ pasta, semConferencias });
    try {
      await carga(s, 'bench', 1000, true, colecao, true);
      const antes = cpuDoProcesso(s.pid);
      const taxa = await carga(s, 'bench', total, true, colecao, true);
      const depois = cpuDoProcesso(s.pid);
      return [taxa, antes === null || depois === null ? null : ((depois - antes) * 1000) / total];
    } finally {
      await s.parar();
      rmSync(pasta, { recursive: true, force: true });
    }
  };
  // Alternadas, três de cada, e a mediana: de um servidor para outro a mesma carga varia bastante.
  const rodadas: [number, number | null][][] = [[], []];
  for (let i = 0; i < 3; i++) for (const sem of [false, true]) rodadas[Number(sem)].push(await medir(sem));
  const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const meio = (r: [number, number | null][]): [number, number | null] => [mediana(r.map((x) => x[0])), r.some((x) => x[1] === null) ? null : mediana(r.map((x) => x[1] as number))];
  return { com: meio(rodadas[0]), sem: meio(rodadas[1]) };
}

/** Coleção sem índice declarado, ao lado de `pontos` (dois índices de expressão). */
const SEM_INDICE_DECLARADO = 'clientes';

export async function medirCommits(): Promise<void> {
  const processos = availableParallelism();
  const poucos = Math.min(4, processos);
  const medidas: [string, [number, number | null]][] = [];
  for (const colecao of ['pontos', SEM_INDICE_DECLARADO]) {
    medidas.push([`${colecao}, ${processos} processos (o padrão)`, await commitsPeloHttp({ processos }, true, 40_000, colecao)]);
    medidas.push([`${colecao}, ${poucos} processos`, await commitsPeloHttp({ processos: poucos }, true, 40_000, colecao)]);
  }
  const [umProcesso] = await commitsPeloHttp({}, true, 10_000);
  const conferencias = new Map<string, Awaited<ReturnType<typeof pesoDasConferencias>>>();
  for (const colecao of ['pontos', SEM_INDICE_DECLARADO]) conferencias.set(colecao, await pesoDasConferencias(colecao, 15_000));
  const [anterior] = await commitsPeloHttp({ maximoDoGrupo: 1 }, false, 3_000);
  const pisos: [string, number][] = [
    ['pontos, um commit por transação', pisoDoSqlite(3_000, 1)],
    [`pontos, ${EM_VOO} commits por transação`, pisoDoSqlite(30_000, EM_VOO)],
    [`${SEM_INDICE_DECLARADO}, ${EM_VOO} commits por transação`, pisoDoSqlite(30_000, EM_VOO, SEM_INDICE_DECLARADO)],
  ];
  // O piso de cada coleção na forma do armazém, ao lado da nossa medida no padrão.
  const formaDoArmazem = new Map(['pontos', SEM_INDICE_DECLARADO].map((c) => [c, pisoDoSqlite(30_000, EM_VOO, c, true)] as const));
  console.log(`Commits de um documento pelo HTTP, ${EM_VOO} em voo, regras ligadas, synchronous=FULL (group commit e ids ordenados):`);
  const cpu = (us: number | null) => (us === null ? '—' : `${Math.round(us)} µs`);
  for (const [nome, [valor, us]] of medidas) linha(`  ${nome}`, `${Math.round(valor)} commits/s; ${cpu(us)} de CPU do escritor por commit`);
  linha('  pontos, um processo', `${Math.round(umProcesso)} commits/s`);
  linha('  pontos, um fsync por commit, ids aleatórios (antes)', `${Math.round(anterior)} commits/s  (${(medidas[0][1][0] / anterior).toFixed(1)}x)`);
  console.log('Regras e esquemas num commit, um processo, 50 em voo (commits/s; CPU do servidor por commit):');
  for (const [colecao, { com, sem }] of conferencias) {
    const parte = com[1] !== null && sem[1] !== null ? `  (as conferências: ${((100 * (com[1] - sem[1])) / com[1]).toFixed(0)}% da CPU do commit)` : '';
    linha(`  ${colecao}, com / sem as conferências`, `${Math.round(com[0])} / ${Math.round(sem[0])} commits/s; ${cpu(com[1])} / ${cpu(sem[1])}${parte}`);
  }
  console.log('O piso: better-sqlite3 puro no mesmo esquema, FULL, sem HTTP nem regras:');
  for (const [nome, valor] of pisos) linha(`  ${nome}`, `${Math.round(valor)} commits/s`);
  for (const [colecao, piso] of formaDoArmazem) {
    const nosso = medidas.find(([nome]) => nome.startsWith(`${colecao}, ${processos} `))?.[1][0] ?? NaN;
    linha(`  ${colecao}, ${EM_VOO} por transação, lendo mutação e linha`, `${Math.round(piso)} commits/s  (o nosso no padrão: ${((100 * nosso) / piso).toFixed(1)}% do piso)`);
  }
}

const INDEXADA: Consulta = {
  colecao: 'orgs/bench/pontos',
  filtros: [
    { campo: 'funcionarioId', op: '==', valor: 'f37' },
    { campo: 'data', op: '>=', valor: '2024-03-01' },
    { campo: 'data', op: '<=', valor: '2024-03-31\uf8ff' },
  ],
  ordem: [{ campo: 'data', direcao: 'desc' }],
  limite: 20,
};
const SEM_INDICE: Consulta = { colecao: 'orgs/bench/pontos', filtros: [{ campo: 'codigo', op: '==', valor: 'c4242' }], ordem: [] };

/**
 * Um cliente HTTP mínimo (node:http, uma conexão mantida): o fetch gasta no próprio
 * cliente boa parte do que se quer medir no servidor.
 */
function clienteCru(s: ServidorDoBench) {
  const url = new URL(s.url);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const pedir = (metodo: string, rota: string, corpo: string | null, codificacao: string) =>
    new Promise<string>((ok, falha) => {
      const headers: Record<string, string | number> = { authorization: `Bearer ${s.token}`, 'accept-encoding': codificacao };
      if (corpo !== null) {
        headers['content-type'] = 'application/json';
        headers['content-length'] = Buffer.byteLength(corpo);
      }
      const r = request({ host: url.hostname, port: url.port, path: rota, method: metodo, agent, headers }, (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        res.on('end', () => {
          const texto = Buffer.concat(partes).toString();
          if (res.statusCode === 200) ok(texto);
          else falha(new Error(`${rota} falhou: ${res.statusCode} ${texto.slice(0, 200)}`));
        });
      });
      r.on('error', falha);
      r.end(corpo ?? undefined);
    });
  return {
    consultar: (corpo: string, codificacao = 'identity') => pedir('POST', ROTAS.consultar, corpo, codificacao),
    /** A volta HTTP vazia no mesmo servidor: a rota do relógio dos quiosques. */
    vazio: () => pedir('HEAD', `/?hora=${Date.now()}`, null, 'identity'),
    fechar: () => agent.destroy(),
  };
}

async function medirConsultas(): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-consultas-'));
  const s = await subirServidorDoBench({ pasta, popular: 200_000 });
  const direto = new Database(join(pasta, 'documentos.db'), { readonly: true });
  const cru = clienteCru(s);
  try {
    for (const [nome, consulta, vezes] of [
      ['com índice (funcionarioId ==, data no mês, desc, limit 20)', INDEXADA, 1000],
      ['sem índice (codigo ==, varre a coleção)', SEM_INDICE, 20],
    ] as const) {
      const { sql, parametros } = traduzirConsulta(validarConsulta(consulta), dialetoSqlite);
      // Linhas em listas, como o servidor lê as consultas de limite pequeno.
      const comando = direto.prepare(sql).raw(true);
      const corpo = JSON.stringify(consulta);
      const bytes = (await cru.consultar(corpo)).length;
      const intercalado = { cru: [] as number[], vazio: [] as number[], sql: [] as number[] };
      // Um de cada por volta: o SQL roda como no servidor, uma consulta entre outros
      // trabalhos; os processos esperam entre um pedido e outro (e acordam mais devagar).
      for (let i = 0; i < vezes + 5; i++) {
        const c = await cronometrar(() => cru.consultar(corpo));
        const v = await cronometrar(() => cru.vazio());
        const b = await cronometrar(() => comando.all(...parametros));
        if (i < 5) continue;
        intercalado.cru.push(c.ms);
        intercalado.vazio.push(v.ms);
        intercalado.sql.push(b.ms);
      }
      // Cada medida em seguida, aquecida, como num servidor ocupado; o fetch (GC e
      // temporizadores próprios) fica no seu bloco.
      const blocos = {
        cru: () => cru.consultar(corpo),
        comprimida: () => cru.consultar(corpo, 'gzip, deflate, br'),
        fetch: () => postar(s, ROTAS.consultar, corpo),
        vazio: () => cru.vazio(),
        sql: () => comando.all(...parametros),
      };
      const emBlocos = { cru: [] as number[], comprimida: [] as number[], fetch: [] as number[], vazio: [] as number[], sql: [] as number[] };
      for (const [nomeDoBloco, medir] of Object.entries(blocos) as [keyof typeof blocos, () => unknown][]) {
        for (let i = 0; i < vezes + 5; i++) {
          const t = await cronometrar(medir);
          if (i >= 5) emBlocos[nomeDoBloco].push(t.ms);
        }
      }
      const p = (a: number[]) => percentil(a, 50);
      const ms = (x: number) => `${x.toFixed(3)} ms`;
      console.log(`Consulta sobre 200.000 documentos ${nome}, resposta de ${bytes} bytes, p50:`);
      const [ic, iv, ib] = [p(intercalado.cru), p(intercalado.vazio), p(intercalado.sql)];
      linha('  intercalados: pelo servidor (node:http, token, regras)', `${ms(ic)}  (servidor/SQL ${(ic / ib).toFixed(2)}x)`);
      linha('  intercalados: volta HTTP vazia (HEAD /?hora)', ms(iv));
      linha('  intercalados: o mesmo SQL no better-sqlite3', ms(ib));
      linha('  intercalados: resto no servidor (consulta - vazia - SQL)', ms(ic - iv - ib));
      const [bc, bz, bf, bv, bb] = [p(emBlocos.cru), p(emBlocos.comprimida), p(emBlocos.fetch), p(emBlocos.vazio), p(emBlocos.sql)];
      linha('  em blocos: pelo servidor (node:http, token, regras)', `${ms(bc)}  (servidor/SQL ${(bc / bb).toFixed(2)}x)`);
      linha('  em blocos: pelo servidor, pedindo compressão', ms(bz));
      linha('  em blocos: pelo servidor com fetch, pedindo compressão', ms(bf));
      linha('  em blocos: volta HTTP vazia (HEAD /?hora)', ms(bv));
      linha('  em blocos: o mesmo SQL no better-sqlite3', ms(bb));
      linha('  em blocos: resto no servidor (consulta - vazia - SQL)', ms(bc - bv - bb));
    }
    medirJsonBinario(direto);
  } finally {
    cru.fechar();
    direto.close();
    await s.parar();
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** O filtro sem índice sobre o JSON em texto contra o JSON binário do SQLite (jsonb). */
function medirJsonBinario(direto: Database.Database): void {
  const db = new Database(':memory:');
  const linhas = direto.prepare(`SELECT id, dados FROM documentos WHERE colecao = 'orgs/bench/pontos'`).all() as { id: string; dados: string }[];
  db.exec('CREATE TABLE texto (id TEXT PRIMARY KEY, dados TEXT); CREATE TABLE binario (id TEXT PRIMARY KEY, dados BLOB)');
  const t = db.prepare('INSERT INTO texto VALUES (?, ?)');
  const b = db.prepare('INSERT INTO binario VALUES (?, jsonb(?))');
  db.transaction(() => {
    for (const l of linhas) {
      t.run(l.id, l.dados);
      b.run(l.id, l.dados);
    }
  })();
  const medir = (tabela: string) => {
    const q = db.prepare(`SELECT id FROM ${tabela} WHERE json_extract(dados, '$.codigo') = ?`);
    const tempos: number[] = [];
    for (let i = 0; i < 15; i++) {
      const inicio = performance.now();
      q.all('c4242');
      tempos.push(performance.now() - inicio);
    }
    return percentil(tempos, 50);
  };
  const [mt, mb] = [medir('texto'), medir('binario')];
  console.log('Filtro sem índice direto no SQLite, 200.000 linhas (memória):');
  linha('  JSON em texto (como o armazém guarda), p50', `${mt.toFixed(2)} ms`);
  linha('  JSON binário (jsonb), p50', `${mb.toFixed(2)} ms  (${(mt / mb).toFixed(2)}x mais rápido)`);
  db.close();
}

function conectar(s: ServidorDoBench, aoReceber: (m: MensagemDoServidor, quando: number) => void): Promise<WebSocket> {
  return new Promise((ok, falha) => {
    const ws = new WebSocket(s.url.replace(/^http/, 'ws') + ROTAS.socket);
    ws.on('message', (d) => aoReceber(JSON.parse(d.toString()) as MensagemDoServidor, performance.now()));
    ws.once('open', () => {
      ws.send(JSON.stringify({ tipo: 'token', token: s.token }));
      ok(ws);
    });
    ws.once('error', falha);
  });
}

async function medirAoVivo(sockets: number, porSocket: number, commits: number): Promise<{ p50: number; p95: number; ultimaP95: number }> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-aovivo-'));
  const s = await subirServidorDoBench({ pasta });
  const abertos: WebSocket[] = [];
  try {
    const consulta: Consulta = { colecao: 'orgs/bench/pontos', filtros: [{ campo: 'funcionarioId', op: '==', valor: 'vivo' }], ordem: [] };
    let esperadas = 0;
    let chegadas: number[] = [];
    let avisar: (() => void) | null = null;
    let prontas = 0;
    for (let i = 0; i < sockets; i++) {
      const ws = await conectar(s, (m, quando) => {
        if (m.tipo === 'resultado') prontas++;
        if (m.tipo === 'mudancas') {
          chegadas.push(quando);
          if (chegadas.length >= esperadas) avisar?.();
        }
      });
      for (let j = 0; j < porSocket; j++) ws.send(JSON.stringify({ tipo: 'assinar', id: `q${j}`, consulta }));
      abertos.push(ws);
    }
    while (prontas < sockets * porSocket) await new Promise((ok) => setTimeout(ok, 20));
    const todas: number[] = [];
    const ultimas: number[] = [];
    for (let c = 0; c < commits; c++) {
      chegadas = [];
      esperadas = sockets * porSocket;
      const chegou = new Promise<void>((ok) => (avisar = ok));
      const inicio = performance.now();
      await postar(s, ROTAS.commit, JSON.stringify({ mutacaoId: idOrdenado(24), escritas: [{ tipo: 'set', caminho: `orgs/bench/pontos/vivo${c}`, dados: { funcionarioId: 'vivo', data: new Date(Date.UTC(2025, 0, 2, 8, 0, c)).toISOString(), tipo: 'Entrada', metodo: 'manual' } }] }));
      await chegou;
      for (const t of chegadas) todas.push(t - inicio);
      ultimas.push(Math.max(...chegadas) - inicio);
    }
    return { p50: percentil(todas, 50), p95: percentil(todas, 95), ultimaP95: percentil(ultimas, 95) };
  } finally {
    for (const ws of abertos) ws.terminate();
    await s.parar();
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** `npm run bench -- plataforma consultas` (ou commits, aovivo, versao) roda só essa parte; sem nome, todas. */
export default async function medirPlataforma(): Promise<void> {
  const parte = process.argv[3];
  const rodar = (nome: string) => !parte || parte === nome;
  // Primeiro o que se compara com a versão anterior: a máquina ainda fria das outras partes.
  if (rodar('versao')) await medirFigurasDaVersao();
  if (rodar('commits')) await medirCommits();
  if (rodar('consultas')) await medirConsultas();
  if (!rodar('aovivo')) return;
  const cem = await medirAoVivo(100, 1, 200);
  console.log('Ao vivo: do commit (HTTP) à entrega, 100 assinantes em 100 sockets:');
  linha('  cada entrega, p50 / p95', `${cem.p50.toFixed(2)} ms / ${cem.p95.toFixed(2)} ms`);
  const mil = await medirAoVivo(100, 10, 100);
  console.log('Ao vivo: 1.000 assinantes (100 sockets × 10 assinaturas):');
  linha('  do commit à última entrega, p95', `${mil.ultimaP95.toFixed(2)} ms`);
}
