/**
 * Relógio de ponto: (1) identificação um contra muitos de 2.000 pessoas com 4
 * amostras cada, contra o laço cru das distâncias (o piso); (2) o maior NSR de um
 * aparelho entre 500.000 batidas de 200 aparelhos, contra a igualdade simples no
 * mesmo índice. SQLite numa pasta temporária.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Consulta, Escrita } from '../platform/protocol';
import { criarArmazemSqlite } from '../platform/server/armazem/sqlite';
import { distanciaEuclidiana, identificarRosto, type CandidatoFacial } from '../src/lib/ponto/face';
import { cronometrar, linha, percentil } from './medir';

const PESSOAS = 2000;
const AMOSTRAS = 4;
const BATIDAS = 500_000;
const APARELHOS = 200;

/** Gerador determinístico (as medidas se repetem de uma rodada para outra). */
function aleatorio(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32 - 0.5;
  };
}

function vetor(r: () => number): number[] {
  return Array.from({ length: 128 }, () => r() * 0.2);
}

async function identificacao(): Promise<void> {
  const r = aleatorio(7);
  const candidatos: CandidatoFacial[] = Array.from({ length: PESSOAS }, (_, i) => ({
    funcionarioId: `f${i}`,
    nome: `Pessoa ${i}`,
    descriptor: vetor(r),
    amostras: Array.from({ length: AMOSTRAS }, () => vetor(r)),
  }));
  const leituras = Array.from({ length: 50 }, () => vetor(r));
  const rodadas = 20;
  const { ms } = await cronometrar(() => {
    for (let k = 0; k < rodadas; k++) for (const l of leituras) identificarRosto(l, candidatos);
  });
  const { ms: piso } = await cronometrar(() => {
    let menor = Infinity;
    for (let k = 0; k < rodadas; k++) {
      for (const l of leituras) {
        for (const c of candidatos) {
          menor = Math.min(menor, distanciaEuclidiana(l, c.descriptor!));
          for (const a of c.amostras!) menor = Math.min(menor, distanciaEuclidiana(l, a!));
        }
      }
    }
    return menor;
  });
  const n = rodadas * leituras.length;
  linha(`identificarRosto, ${PESSOAS} pessoas × ${AMOSTRAS + 1} leituras`, `${Math.round((n / ms) * 1000)} identificações/s`);
  linha('  laço cru das distâncias (piso)', `${Math.round((n / piso) * 1000)} /s · razão ${(ms / piso).toFixed(2)}×`);
}

async function maiorNsr(): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-ponto-'));
  const armazem = await criarArmazemSqlite({ pastaDeDados: pasta });
  try {
    const colecao = 'orgs/bench/pontos';
    for (let inicio = 0; inicio < BATIDAS; inicio += 500) {
      const escritas: Escrita[] = [];
      for (let i = inicio; i < inicio + 500; i++) {
        escritas.push({
          tipo: 'set',
          caminho: `${colecao}/p${String(i).padStart(7, '0')}`,
          dados: { dispositivoId: `d${i % APARELHOS}`, nsr: Math.floor(i / APARELHOS) + 1, funcionarioId: `f${i % 3000}`, data: '2026-03-02T10:00:00.000Z', metodo: 'facial' },
        });
      }
      await armazem.commit({ mutacaoId: randomUUID(), escritas });
    }
    const medir = async (consulta: (k: number) => Consulta) => {
      const tempos: number[] = [];
      for (let k = 0; k < 2000; k++) tempos.push((await cronometrar(() => armazem.consultar(consulta(k)))).ms);
      return { p50: percentil(tempos, 50), p99: percentil(tempos, 99) };
    };
    const ultimo = await medir((k) => ({
      colecao,
      filtros: [{ campo: 'dispositivoId', op: '==', valor: `d${(k * 7) % APARELHOS}` }],
      ordem: [{ campo: 'nsr', direcao: 'desc' }],
      limite: 1,
    }));
    const igualdade = await medir((k) => ({ colecao, filtros: [{ campo: 'dispositivoId', op: '==', valor: `d${(k * 7) % APARELHOS}` }], ordem: [], limite: 1 }));
    linha(`maior NSR de um aparelho, ${BATIDAS} batidas de ${APARELHOS} aparelhos`, `p50 ${ultimo.p50.toFixed(3)} ms · p99 ${ultimo.p99.toFixed(3)} ms`);
    linha('  igualdade simples, limite 1 (piso)', `p50 ${igualdade.p50.toFixed(3)} ms · razão ${(ultimo.p50 / igualdade.p50).toFixed(2)}×`);
  } finally {
    await armazem.fechar();
    rmSync(pasta, { recursive: true, force: true });
  }
}

export default async function (): Promise<void> {
  await identificacao();
  await maiorNsr();
}
