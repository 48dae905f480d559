/*
 * Checks that the months held by a worker keep a full read and the changes arriving around it in
 * the right order. A destination backed by Maps records the outcome, and reads that end on command
 * let a test choose what arrives first. The snapshot then shows, by month and person, which
 * version won.
 */
import { describe, expect, it } from 'vitest';
import type { PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import type { DocumentoLido } from '../../data/ponto/consultaNoWorker';
import { criarMesesNoWorker } from './mesesNoWorker';

const COL = 'orgs/o/pontos_do_mes';
const doc = (id: string, competencia: string, funcionarioId: string, batidas: string): DocumentoLido => ({ id, caminho: `${COL}/${id}`, dados: { competencia, funcionarioId, batidas } });

/** O montador de mentira: o que ficou de cada pessoa em cada mês. */
function destino() {
  const meses = Array.from({ length: 12 }, () => new Map<string, string>());
  return {
    meses,
    mes(indice: number, docs: readonly PontosDoMes[], sem: readonly string[], inteiro?: boolean) {
      if (inteiro) meses[indice].clear();
      // Removals run before additions, so a person present in both lists ends up with the new
      // document.
      for (const id of sem) meses[indice].delete(id);
      for (const d of docs) meses[indice].set(d.funcionarioId, String(d.batidas));
    },
    foto: () => meses.flatMap((m, i) => [...m].map(([id, b]) => `${i + 1}:${id}:${b}`)).sort(),
  };
}

/** Uma leitura que só termina quando o teste manda. */
function leituraPendente() {
  // The Promise executor runs at once, so terminar is already assigned when the object is
  // returned.
  let terminar!: (docs: DocumentoLido[]) => void;
  const promessa = new Promise<DocumentoLido[]>((ok) => (terminar = ok));
  return { ler: () => promessa, terminar };
}

describe('os meses de um worker: a leitura e as mudanças', () => {
  it('a mudança que chega durante a leitura entra depois dela, na ordem, e vale sobre o que a leitura trouxe', async () => {
    const d = destino();
    const m = criarMesesNoWorker(d);
    const l = leituraPendente();
    const buscando = m.buscar(2026, l.ler);
    m.mudancas([doc('a', '2026-03', 'f1', 'nova')], []);
    m.mudancas([], [`${COL}/b`]);
    expect(m.pronta).toBe(false);
    // A leitura foi feita antes das duas mudanças: traz a velha de "a" e ainda o "b".
    l.terminar([doc('a', '2026-03', 'f1', 'velha'), doc('b', '2026-04', 'f2', 'x'), doc('c', '2025-12', 'f3', 'de outro ano')]);
    await buscando;
    expect(m.pronta).toBe(true);
    // Only March is left: "nova" replaces "velha", f2 goes with the removal of "b", and 2025-12
    // does not start with "2026-".
    expect(d.foto()).toEqual(['3:f1:nova']);
    // Depois dela, as mudanças entram na hora; a remoção de quem não é deste worker não faz nada.
    m.mudancas([doc('d', '2026-12', 'f4', 'y')], [`${COL}/zzz`]);
    m.mudancas([], [`${COL}/a`]);
    expect(d.foto()).toEqual(['12:f4:y']);
  });

  it('uma leitura nova (depois de reconectar) descarta a anterior, e o mês lido inteiro tira quem sumiu', async () => {
    const d = destino();
    const m = criarMesesNoWorker(d);
    await m.buscar(2026, async () => [doc('a', '2026-01', 'f1', '1'), doc('b', '2026-01', 'f2', '2')]);
    const velha = leituraPendente();
    const nova = leituraPendente();
    const primeira = m.buscar(2026, velha.ler);
    const segunda = m.buscar(2026, nova.ler);
    nova.terminar([doc('a', '2026-01', 'f1', '1b')]);
    await segunda;
    // The old read ends last, but its number is no longer the current one: it resolves without
    // writing f9 into May.
    velha.terminar([doc('x', '2026-05', 'f9', 'atrasada')]);
    await primeira;
    // f2 was missing from the newer January, which arrives as a whole month and clears that Map
    // first.
    expect(d.foto()).toEqual(['1:f1:1b']);
  });

  it('a leitura que falha rejeita e não mexe no que havia', async () => {
    const d = destino();
    const m = criarMesesNoWorker(d);
    await m.buscar(2026, async () => [doc('a', '2026-02', 'f1', 'ok')]);
    await expect(m.buscar(2026, async () => Promise.reject(new Error('Há 4 consultas em andamento nesta conta.')))).rejects.toThrow('Há 4 consultas');
    // pronta falls before the read starts and rises again only after one succeeds.
    expect(m.pronta).toBe(false);
    expect(d.foto()).toEqual(['2:f1:ok']);
  });
});
