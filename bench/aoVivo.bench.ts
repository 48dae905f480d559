/**
 * Servidor real numa pasta temporária de SQLite: commits por segundo pelo HTTP
 * (base: o mesmo commit direto no armazém) e o atraso de um commit até chegar a
 * 100 assinantes em 100 sockets (base: a ida e volta do próprio commit).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { ROTAS, type Commit, type MensagemDoServidor } from '../platform/protocol';
import { iniciarServidor } from '../platform/server/servidor';
import { linha, percentil } from './medir';

const COMMITS = 2000;
const EM_VOO = 16;
const ASSINANTES = 100;
const ENTREGAS = 300;

let seq = 0;
const commitDe = (caminho: string, n: number): Commit => ({
  mutacaoId: `bench-${process.pid}-${++seq}`,
  escritas: [{ tipo: 'set', caminho, dados: { n, nome: `item ${n}`, ativo: true } }],
});

async function postar(url: string, commit: Commit): Promise<void> {
  const r = await fetch(url + ROTAS.commit, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(commit) });
  if (!r.ok) throw new Error(`commit falhou: ${r.status} ${await r.text()}`);
  await r.arrayBuffer();
}

async function porSegundo(total: number, emVoo: number, fazer: (i: number) => Promise<void>): Promise<number> {
  let proximo = 0;
  const inicio = performance.now();
  await Promise.all(
    Array.from({ length: emVoo }, async () => {
      while (proximo < total) await fazer(proximo++);
    }),
  );
  return total / ((performance.now() - inicio) / 1000);
}

function conectar(url: string, aoReceber: (m: MensagemDoServidor) => void): Promise<WebSocket> {
  return new Promise((ok, falha) => {
    const ws = new WebSocket(url.replace(/^http/, 'ws') + ROTAS.socket);
    ws.on('message', (d) => aoReceber(JSON.parse(d.toString()) as MensagemDoServidor));
    ws.once('open', () => ok(ws));
    ws.once('error', falha);
  });
}

export default async function medir(): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-aovivo-'));
  const servidor = await iniciarServidor({ porta: 0, host: '127.0.0.1', pastaDeDados: pasta, nivelDoLog: 'silent' });
  try {
    // Aquecimento.
    for (let i = 0; i < 200; i++) await postar(servidor.url, commitDe(`aquece/x/d/${i}`, i));

    const direto = await porSegundo(COMMITS, EM_VOO, async (i) => {
      await servidor.armazem.commit(commitDe(`direto/x/d/${i}`, i));
    });
    const emSerie = await porSegundo(COMMITS / 2, 1, (i) => postar(servidor.url, commitDe(`serie/x/d/${i}`, i)));
    const emParalelo = await porSegundo(COMMITS, EM_VOO, (i) => postar(servidor.url, commitDe(`http/x/d/${i}`, i)));
    linha('commits/s direto no armazém (base)', direto.toFixed(0));
    linha('commits/s pelo HTTP, um por vez', `${emSerie.toFixed(0)}  (${(emSerie / direto).toFixed(2)}x a base)`);
    linha(`commits/s pelo HTTP, ${EM_VOO} em voo`, `${emParalelo.toFixed(0)}  (${(emParalelo / direto).toFixed(2)}x a base)`);

    // 100 sockets, cada um com a mesma consulta ao vivo.
    const colecao = 'orgs/bench/pontos';
    const chegadas = new Map<string, number[]>();
    let prontos = 0;
    let avisar: (() => void) | null = null;
    const sockets: WebSocket[] = [];
    for (let i = 0; i < ASSINANTES; i++) {
      sockets.push(
        await conectar(servidor.url, (m) => {
          if (m.tipo === 'resultado') prontos++;
          if (m.tipo !== 'mudancas') return;
          const agora = performance.now();
          for (const d of m.alterados) {
            const lista = chegadas.get(d.id) ?? [];
            lista.push(agora);
            chegadas.set(d.id, lista);
            if (lista.length === ASSINANTES) avisar?.();
          }
        }),
      );
    }
    for (const ws of sockets) {
      ws.send(JSON.stringify({ tipo: 'assinar', id: 'p', consulta: { colecao, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] } }));
    }
    while (prontos < ASSINANTES) await new Promise((r) => setTimeout(r, 5));

    const ateOUltimo: number[] = [];
    const porAssinante: number[] = [];
    const idaEVolta: number[] = [];
    for (let i = 0; i < ENTREGAS; i++) {
      const id = `e${i}`;
      const todos = new Promise<void>((r) => (avisar = r));
      const t0 = performance.now();
      await postar(servidor.url, commitDe(`${colecao}/${id}`, i));
      idaEVolta.push(performance.now() - t0);
      if ((chegadas.get(id)?.length ?? 0) < ASSINANTES) await todos;
      const tempos = (chegadas.get(id) as number[]).map((t) => t - t0);
      ateOUltimo.push(Math.max(...tempos));
      porAssinante.push(...tempos);
    }
    const base = percentil(idaEVolta, 50);
    linha('ida e volta de um commit pelo HTTP (base), mediana', `${base.toFixed(2)} ms`);
    for (const [nome, valores] of [
      [`entrega a ${ASSINANTES} assinantes, até o último`, ateOUltimo],
      ['entrega a cada assinante', porAssinante],
    ] as const) {
      const p50 = percentil([...valores], 50);
      const p95 = percentil([...valores], 95);
      linha(`${nome}, mediana`, `${p50.toFixed(2)} ms  (${(p50 / base).toFixed(2)}x a base)`);
      linha(`${nome}, p95`, `${p95.toFixed(2)} ms  (${(p95 / base).toFixed(2)}x a base)`);
    }
    for (const ws of sockets) ws.close();
  } finally {
    await servidor.fechar();
    rmSync(pasta, { recursive: true, force: true });
  }
}
