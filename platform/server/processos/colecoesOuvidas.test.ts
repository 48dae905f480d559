import { EventEmitter } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import type { Worker } from 'node:cluster';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MensagemDoServidor } from '../../protocol';
import { CorretorAoVivo } from '../aoVivo';
import { criarArmazemSqlite, type ArmazemSqlite } from '../armazem/sqlite';
import type { Armazem, MudancaConfirmada } from '../armazem/tipos';
import { criarArmazemRemoto } from './armazemRemoto';
import { servirEscritor } from './escritor';
import type { DoTrabalhador } from './mensagens';

/**
 * Três processos de atendimento e o escritor de verdade no mesmo processo, ligados por canais
 * e canos em memória; o canal entrega cada mensagem numa volta seguinte do laço, como o IPC, ou
 * as segura (um canal lento: o escritor segue gravando o dos outros enquanto isso).
 */
interface Processo {
  remoto: Armazem;
  corretor: CorretorAoVivo;
  /** Tudo o que o escritor mandou a este processo. */
  chegadas: MudancaConfirmada[];
  esperarChegada(caminho: string): Promise<void>;
  /** Segura o que o processo manda ao escritor até `soltar`. */
  segurarCanal(): () => void;
}

const pasta = mkdtempSync(join(tmpdir(), 'colecoes-ouvidas-'));
let escritor: ArmazemSqlite;
const trabalhadores: Worker[] = [];
let a: Processo;
let b: Processo;
let semPedido: Processo;
let commits = 0;

async function processo(pedeColecoes: boolean): Promise<Processo> {
  const cano = new PassThrough();
  const trabalhador = Object.assign(new EventEmitter(), { process: { stdio: [null, null, null, null, cano] }, isConnected: () => true }) as unknown as Worker;
  trabalhadores.push(trabalhador);
  ligar(trabalhador);
  const entregar = (m: DoTrabalhador) => trabalhador.emit('message', m);
  let seguradas: DoTrabalhador[] | null = null;
  const canal = { send: (m: DoTrabalhador) => (seguradas ? seguradas.push(m) : setImmediate(entregar, m)) };
  const base = await criarArmazemRemoto(pasta, canal, cano);
  // Sem o pedido das coleções, como um processo que ainda não disse quais ouve.
  const remoto: Armazem = pedeColecoes ? base : { ...base, ouvirColecoes: undefined };
  const corretor = new CorretorAoVivo(remoto);
  remoto.aoMudarEmOutroProcesso((ms) => corretor.publicar(ms));
  const chegadas: MudancaConfirmada[] = [];
  const esperando = new Map<string, () => void>();
  remoto.aoMudarEmOutroProcesso((ms) => {
    for (const m of ms) {
      chegadas.push(m);
      esperando.get(m.caminho)?.();
    }
  });
  return {
    remoto,
    corretor,
    chegadas,
    esperarChegada: (caminho) =>
      chegadas.some((m) => m.caminho === caminho) ? Promise.resolve() : new Promise<void>((ok) => esperando.set(caminho, ok)),
    segurarCanal: () => {
      seguradas = [];
      return () => {
        for (const m of seguradas ?? []) setImmediate(entregar, m);
        seguradas = null;
      };
    },
  };
}

let ligar: (w: Worker) => void;

beforeAll(async () => {
  escritor = await criarArmazemSqlite({ pastaDeDados: pasta });
  ligar = servirEscritor(escritor, () => trabalhadores);
  [a, b, semPedido] = await Promise.all([processo(true), processo(true), processo(false)]);
});

afterAll(async () => {
  for (const p of [a, b, semPedido]) await p.remoto.fechar();
  await escritor.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

const gravar = (p: Processo, ...caminhos: string[]) =>
  p.remoto.commit({ mutacaoId: `ouvidas-${++commits}`, escritas: caminhos.map((caminho) => ({ tipo: 'set' as const, caminho, dados: { n: commits } })) });

/** Uma assinatura de consulta com as mensagens que ela entrega. */
function assinar(p: Processo, colecao: string) {
  const recebidas: MensagemDoServidor[] = [];
  const ativa = p.corretor.assinar({ id: colecao, alvo: { tipo: 'consulta', consulta: { colecao, filtros: [], ordem: [] } }, entregar: (m) => recebidas.push(m) });
  const ids = () => new Set(recebidas.flatMap((m) => (m.tipo === 'resultado' ? m.documentos : m.tipo === 'mudancas' ? m.alterados : []).map((d) => d.id)));
  return { ativa, ids };
}

describe('as mudanças vão só aos processos que ouvem a coleção', () => {
  it('a assinatura de um processo e o ouvinte de outro recebem o que ouvem; o processo que não pediu recebe tudo', async () => {
    const clientes = assinar(a, 'orgs/o/clientes');
    await clientes.ativa.pronta;
    // O pedido do ouvinte vai pelo mesmo canal, antes do commit de u0: daí em diante, só `usuarios`.
    b.corretor.aoPublicar(() => undefined, ['usuarios']);
    await gravar(b, 'orgs/o/usuarios/u0');
    await gravar(b, 'orgs/o/clientes/c1', 'orgs/o/logs/l1');
    await gravar(b, 'orgs/o/usuarios/u1', 'orgs/x/usuarios/u1');
    await gravar(a, 'orgs/o/pontos/p1');
    // A marca de fim de cada um vem atrás, pelo mesmo cano: o que chegaria antes dela já chegou.
    await gravar(b, 'orgs/o/clientes/fim', 'orgs/o/usuarios/fim');
    await Promise.all([a, b, semPedido].map((p) => p.esperarChegada(p === b ? 'orgs/o/usuarios/fim' : 'orgs/o/clientes/fim')));
    const caminhos = (p: Processo) => p.chegadas.map((m) => m.caminho);
    expect(caminhos(a)).toEqual(['orgs/o/clientes/c1', 'orgs/o/clientes/fim']);
    // O nome vale para a coleção de qualquer ambiente.
    expect(caminhos(b)).toEqual(['orgs/o/usuarios/u0', 'orgs/o/usuarios/u1', 'orgs/x/usuarios/u1', 'orgs/o/usuarios/fim']);
    expect(caminhos(semPedido)).toEqual([
      ...['orgs/o/usuarios/u0', 'orgs/o/clientes/c1', 'orgs/o/logs/l1', 'orgs/o/usuarios/u1', 'orgs/x/usuarios/u1'],
      ...['orgs/o/pontos/p1', 'orgs/o/clientes/fim', 'orgs/o/usuarios/fim'],
    ]);
    expect(clientes.ids()).toEqual(new Set(['c1', 'fim']));
    clientes.ativa.cancelar();
  });

  it('a assinatura aberta enquanto outro processo grava naquela coleção não perde nenhum documento', async () => {
    const colecao = 'orgs/o/ocorrencias';
    const total = 300;
    let abertas: ReturnType<typeof assinar>[] = [];
    let soltar = () => {};
    // Uma gravação atrás da outra, de outro processo; as assinaturas abrem no meio delas, e o
    // pedido da coleção chega ao escritor só cinquenta gravações depois.
    for (let i = 0; i < total; i++) {
      const gravada = gravar(a, `${colecao}/o${i}`);
      if (i === 100) {
        soltar = b.segurarCanal();
        abertas = [assinar(b, colecao), assinar(b, colecao)];
      }
      if (i === 150) soltar();
      if (i % 10 === 0) await gravada;
    }
    await gravar(a, `${colecao}/fim`);
    await b.esperarChegada(`${colecao}/fim`);
    await Promise.all(abertas.map((x) => x.ativa.pronta));
    for (const x of abertas) {
      expect(x.ids().size).toBe(total + 1);
      x.ativa.cancelar();
    }
  });
});
