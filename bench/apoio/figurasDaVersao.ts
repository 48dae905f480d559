/**
 * As figuras que comparam uma versão com a anterior, pelo servidor como o `npm start` o roda
 * (vários processos, a trilha de auditoria ligada, o administrador de `default-org`): criações
 * a 50 em voo que enchem uma coleção de 200.000 documentos, a consulta com índice e a sem
 * índice sobre ela, 100 assinaturas ao vivo abertas juntas e o leque de 100 assinantes × 200
 * mudanças a 50 por segundo, com as entregues e as juntadas na fila do socket contadas à parte.
 *
 * `BENCH_RAIZ=/outra/arvore` mede o servidor de outra árvore do projeto (a versão anterior, num
 * worktree); `GRAVAR_REFERENCIA=1` grava o que mediu em `bench/referencia.json`, com o commit.
 */
import { execFileSync, fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';
import { idOrdenado } from '../../platform/client/banco/ids';
import { ROTAS, type Consulta, type MensagemDoServidor } from '../../platform/protocol';
import { linha, percentil } from '../medir';
import { portaParaOutroProcesso } from '../../platform/server/portaParaOutroProcesso';
import { subirEmVariosProcessos, type ServidorDoBench } from './processoDoServidor';
import { aoLadoDaReferencia, gravarReferencia, lerReferencia, type Figura } from './referencia';

const DOCUMENTOS = 200_000;
const EM_VOO = 50;
const GERADORES = 5;
const ORG = 'default-org';
const COLECAO = `orgs/${ORG}/ocorrencias`;
const ASSINANTES = 100;
const MUDANCAS = 200;
const POR_SEGUNDO = 50;

const COM_INDICE: Consulta = { colecao: COLECAO, filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f37' }], ordem: [{ campo: 'data', direcao: 'desc' }], limite: 50 };
const SEM_INDICE: Consulta = { colecao: COLECAO, filtros: [{ campo: 'codigo', op: '==', valor: 'c4242' }], ordem: [] };

const carga = () => loadavg().map((x) => x.toFixed(2)).join(' ');

/** CPU (usuário + sistema) gasta até agora por um processo, em ms. */
function cpuDoProcesso(pid: number | undefined): number {
  const campos = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return ((Number(campos[11]) + Number(campos[12])) * 1000) / 100;
}

/** Criações de um documento pelo HTTP, `EM_VOO` no total, repartidas entre geradores em processos próprios. */
async function criar(s: ServidorDoBench, total: number, inicio: number): Promise<number> {
  const porGerador = Math.ceil(total / GERADORES);
  const t0 = performance.now();
  await Promise.all(
    Array.from(
      { length: GERADORES },
      (_, i) =>
        new Promise<void>((ok, falha) => {
          const dados = { url: s.url, token: s.token, org: ORG, total: porGerador, emVoo: EM_VOO / GERADORES, ordenados: true, colecao: 'ocorrencias', inicio: inicio + i * porGerador };
          const w = fork(fileURLToPath(new URL('./cargaDeCommits.ts', import.meta.url)), [JSON.stringify(dados)], { execArgv: ['--import', 'tsx'] });
          w.once('error', falha);
          w.once('exit', (codigo) => (codigo === 0 ? ok() : falha(new Error(`a carga saiu com ${codigo}`))));
        }),
    ),
  );
  return (porGerador * GERADORES) / ((performance.now() - t0) / 1000);
}

/** Consultas por uma conexão mantida (node:http): o fetch gastaria no cliente o que se quer medir no servidor. */
function consultor(s: ServidorDoBench) {
  const url = new URL(s.url);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const consultar = (corpo: string) =>
    new Promise<string>((ok, falha) => {
      const headers = { authorization: `Bearer ${s.token}`, 'content-type': 'application/json', 'content-length': Buffer.byteLength(corpo) };
      const r = request({ host: url.hostname, port: url.port, path: ROTAS.consultar, method: 'POST', agent, headers }, (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        res.on('end', () => (res.statusCode === 200 ? ok(Buffer.concat(partes).toString()) : falha(new Error(`consulta: ${res.statusCode}`))));
      });
      r.on('error', falha);
      r.end(corpo);
    });
  return { consultar, fechar: () => agent.destroy() };
}

async function mediana(vezes: number, fazer: () => Promise<unknown>): Promise<number> {
  const tempos: number[] = [];
  for (let i = 0; i < vezes + 3; i++) {
    const t0 = performance.now();
    await fazer();
    if (i >= 3) tempos.push(performance.now() - t0);
  }
  return percentil(tempos, 50);
}

function conectar(s: ServidorDoBench, aoReceber: (m: MensagemDoServidor) => void): Promise<WebSocket> {
  return new Promise((ok, falha) => {
    const ws = new WebSocket(s.url.replace(/^http/, 'ws') + ROTAS.socket);
    ws.on('message', (d) => aoReceber(JSON.parse(d.toString()) as MensagemDoServidor));
    ws.once('open', () => {
      ws.send(JSON.stringify({ tipo: 'token', token: s.token }));
      ok(ws);
    });
    ws.once('error', falha);
  });
}

/** Segundos do primeiro socket aberto à centésima primeira carga recebida, as 100 ao mesmo tempo. */
async function abrirAssinaturas(s: ServidorDoBench): Promise<number> {
  const abertos: WebSocket[] = [];
  const t0 = performance.now();
  try {
    await Promise.all(
      Array.from(
        { length: ASSINANTES },
        (_, i) =>
          new Promise<void>((ok, falha) => {
            conectar(s, (m) => {
              if (m.tipo === 'resultado') ok();
              if (m.tipo === 'erro') falha(new Error(m.erro.message));
            }).then((ws) => {
              abertos.push(ws);
              ws.send(JSON.stringify({ tipo: 'assinar', id: `q${i}`, consulta: COM_INDICE }));
            }, falha);
          }),
      ),
    );
    return (performance.now() - t0) / 1000;
  } finally {
    for (const ws of abertos) ws.terminate();
  }
}

async function commitar(s: ServidorDoBench, caminho: string, dados: Record<string, unknown>): Promise<void> {
  const r = await fetch(s.url + ROTAS.commit, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${s.token}` },
    body: JSON.stringify({ mutacaoId: idOrdenado(24), escritas: [{ tipo: 'set', caminho, dados }] }),
  });
  if (!r.ok) throw new Error(`commit: ${r.status} ${await r.text()}`);
}

/**
 * 100 assinantes (um socket cada) de um documento que muda 200 vezes, a 50 por segundo: as
 * entregues contam cada versão que chegou a cada um; as juntadas, o que o servidor diz no log
 * (debug) ter juntado nas filas dos sockets. Sem perda, as duas somam 20.000.
 */
async function leque(raiz: string | undefined): Promise<{ entregues: number; juntadas: number | null }> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-leque-'));
  let juntadas: number | null = null;
  const s = await subirEmVariosProcessos(pasta, undefined, await portaParaOutroProcesso(), {
    raiz,
    nivelDoLog: 'debug',
    // Cada processo diz no fechamento o total que juntou.
    aoEscrever: (l) => {
      if (!l.includes('"juntadasNoTotal"')) return;
      const n = (JSON.parse(l) as { juntadasNoTotal?: number }).juntadasNoTotal;
      if (typeof n === 'number') juntadas = (juntadas ?? 0) + n;
    },
  });
  const abertos: WebSocket[] = [];
  const caminho = `orgs/${ORG}/clientes/vivo`;
  let parado = false;
  try {
    await commitar(s, caminho, { nome: 'Cliente ao vivo', n: 0 });
    let entregues = 0;
    const ultimaDeCada: number[] = Array(ASSINANTES).fill(0);
    let avisar: (() => void) | null = null;
    let prontos = 0;
    const consulta: Consulta = { colecao: `orgs/${ORG}/clientes`, filtros: [{ campo: 'nome', op: '==', valor: 'Cliente ao vivo' }], ordem: [] };
    await Promise.all(
      Array.from({ length: ASSINANTES }, async (_, i) => {
        const ws = await conectar(s, (m) => {
          if (m.tipo === 'resultado') prontos++;
          if (m.tipo !== 'mudancas') return;
          for (const d of m.alterados) {
            entregues++;
            ultimaDeCada[i] = Math.max(ultimaDeCada[i], Number(d.dados.n));
          }
          avisar?.();
        });
        abertos.push(ws);
        ws.send(JSON.stringify({ tipo: 'assinar', id: 'vivo', consulta }));
      }),
    );
    while (prontos < ASSINANTES) await new Promise((ok) => setTimeout(ok, 10));
    const t0 = performance.now();
    const enviados: Promise<void>[] = [];
    for (let n = 1; n <= MUDANCAS; n++) {
      const ate = t0 + (n * 1000) / POR_SEGUNDO - performance.now();
      if (ate > 0) await new Promise((ok) => setTimeout(ok, ate));
      enviados.push(commitar(s, caminho, { nome: 'Cliente ao vivo', n }));
    }
    await Promise.all(enviados);
    // A última versão chega a todos (juntada ou não): aí o que tinha de chegar chegou.
    const prazo = performance.now() + 30_000;
    while (ultimaDeCada.some((n) => n < MUDANCAS) && performance.now() < prazo) await new Promise<void>((ok) => (avisar = ok));
    avisar = null;
    for (const ws of abertos) ws.close();
    abertos.length = 0;
    // Ao fechar, cada processo diz no log o total que juntou.
    await s.parar();
    parado = true;
    return { entregues, juntadas };
  } finally {
    for (const ws of abertos) ws.terminate();
    if (!parado) await s.parar();
    rmSync(pasta, { recursive: true, force: true });
  }
}

export async function medirFigurasDaVersao(): Promise<void> {
  const raiz = process.env.BENCH_RAIZ?.trim() || undefined;
  const referencia = lerReferencia();
  const figuras: Record<string, Figura> = {};
  const cargas: string[] = [];
  const mostrar = (nome: string, rotulo: string, figura: Figura, texto: string) => {
    figuras[nome] = figura;
    linha(`  ${rotulo}`, `${texto}  ${aoLadoDaReferencia(nome, figura.valor, referencia)}  [carga ${carga()}]`);
  };
  const quem = raiz ? `${raiz} (${execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: raiz, encoding: 'utf8' }).trim()})` : 'esta árvore';
  console.log(`Como no npm start (${quem}; processos: o padrão; trilha ligada; Admin de ${ORG}), ${DOCUMENTOS.toLocaleString('pt-BR')} documentos numa coleção:`);
  cargas.push(carga());

  const pasta = mkdtempSync(join(tmpdir(), 'bench-versao-'));
  const s = await subirEmVariosProcessos(pasta, undefined, await portaParaOutroProcesso(), { raiz });
  const cliente = consultor(s);
  try {
    await criar(s, 2_000, 0);
    const cpu0 = cpuDoProcesso(s.pid);
    const taxa = await criar(s, DOCUMENTOS - 2_000, 2_000);
    const cpuPorCriacao = ((cpuDoProcesso(s.pid) - cpu0) * 1000) / (DOCUMENTOS - 2_000);
    mostrar('criacoesPorSegundo', `criações a ${EM_VOO} em voo (enchendo a coleção)`, { valor: Math.round(taxa), unidade: 'criações/s', melhor: 'maior' }, `${Math.round(taxa)} criações/s`);
    mostrar('cpuDoEscritorPorCriacao', '  CPU do processo principal (o escritor) por criação', { valor: Math.round(cpuPorCriacao), unidade: 'µs', melhor: 'menor' }, `${Math.round(cpuPorCriacao)} µs`);

    const corpoCom = JSON.stringify(COM_INDICE);
    const corpoSem = JSON.stringify(SEM_INDICE);
    const vieram = (JSON.parse(await cliente.consultar(corpoCom)) as { documentos: unknown[] }).documentos.length;
    const comIndice = await mediana(300, () => cliente.consultar(corpoCom));
    mostrar('consultaComIndiceMs', `consulta com índice (funcionarioId ==, data desc, ${vieram} de limit 50), p50`, { valor: Number(comIndice.toFixed(3)), unidade: 'ms', melhor: 'menor' }, `${comIndice.toFixed(3)} ms`);
    const semIndice = await mediana(15, () => cliente.consultar(corpoSem));
    mostrar('consultaSemIndiceMs', 'a mesma coleção sem índice (codigo ==, varre tudo), p50', { valor: Number(semIndice.toFixed(1)), unidade: 'ms', melhor: 'menor' }, `${semIndice.toFixed(1)} ms`);

    const abrir = await abrirAssinaturas(s);
    mostrar('assinaturasAbertasS', `${ASSINANTES} assinaturas ao vivo (a consulta com índice) abertas juntas`, { valor: Number(abrir.toFixed(3)), unidade: 's', melhor: 'menor' }, `${abrir.toFixed(3)} s`);
  } finally {
    cliente.fechar();
    await s.parar();
    rmSync(pasta, { recursive: true, force: true });
  }

  const { entregues, juntadas } = await leque(raiz);
  const esperadas = ASSINANTES * MUDANCAS;
  mostrar('entregasAoVivo', `${ASSINANTES} assinantes × ${MUDANCAS} mudanças a ${POR_SEGUNDO}/s: entregues`, { valor: entregues, unidade: 'entregas', melhor: 'maior' }, `${entregues} de ${esperadas}`);
  if (juntadas === null) linha('    juntadas na fila do socket (log do servidor, debug)', '— (este servidor não as conta)');
  else mostrar('juntadasNaFila', '  juntadas na fila do socket (log do servidor, debug)', { valor: juntadas, unidade: 'mudanças', melhor: 'menor' }, `${juntadas}${entregues + juntadas === esperadas ? '' : `  (entregues + juntadas = ${entregues + juntadas})`}`);

  if (process.env.GRAVAR_REFERENCIA === '1') {
    const commit = gravarReferencia(raiz ?? fileURLToPath(new URL('../..', import.meta.url)), cargas[0], figuras);
    console.log(`  referência gravada em bench/referencia.json (${commit.slice(0, 8)})`);
  }
}
