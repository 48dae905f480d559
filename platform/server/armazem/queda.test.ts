/*
 * Puts a writer in a child process, kills it with SIGKILL once 3000 commits have been confirmed on
 * its stdout, and reopens the same folder in this process. Each confirmed number is then looked up
 * in collections a and b. An id found in only one of the two means a commit was applied by half.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { criarArmazemSqlite } from './sqlite';

const pasta = mkdtempSync(join(tmpdir(), 'queda-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

describe('queda do processo no meio de um grupo de commits', () => {
  it('todo commit confirmado está lá, inteiro; nenhum commit ficou pela metade', async () => {
    const escritor = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./escritorParaQueda.ts', import.meta.url)), pasta], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const confirmados = new Set<number>();
    let resto = '';
    await new Promise<void>((pronto, falha) => {
      escritor.on('error', falha);
      escritor.stdout.on('data', (pedaco: Buffer) => {
        const linhas = (resto + pedaco.toString()).split('\n');
        // A chunk may stop in the middle of a line, so the tail waits for the next one: "ok 12"
        // followed by "34\n" counts as 1234, not as 12.
        resto = linhas.pop() ?? '';
        for (const l of linhas) if (l.startsWith('ok ')) confirmados.add(Number(l.slice(3)));
        // Mata no meio de uma rajada: há grupos em voo neste instante.
        if (confirmados.size >= 3000 && !escritor.killed) {
          escritor.kill('SIGKILL');
          pronto();
        }
      });
      escritor.on('exit', () => pronto());
    });
    // kill only sends the signal, so the folder is reopened after the process has really ended. An
    // exit that already happened fires no second event, hence the codes are looked at first.
    await new Promise<void>((ok) => (escritor.exitCode !== null || escritor.signalCode !== null ? ok() : escritor.once('exit', () => ok())));

    const armazem = await criarArmazemSqlite({ pastaDeDados: pasta });
    try {
      const [a, b] = await Promise.all([
        armazem.consultar({ colecao: 'a', filtros: [], ordem: [] }),
        armazem.consultar({ colecao: 'b', filtros: [], ordem: [] }),
      ]);
      const idsA = new Set(a.map((d) => d.id));
      const idsB = new Set(b.map((d) => d.id));
      const perdidos = [...confirmados].filter((i) => !idsA.has(String(i)) || !idsB.has(String(i)));
      // Ids beyond the confirmed ones are accepted, since a commit can reach the disk before its
      // "ok" is read; they just have to be on both sides.
      const pelaMetade = [...idsA].filter((id) => !idsB.has(id)).concat([...idsB].filter((id) => !idsA.has(id)));
      expect(confirmados.size).toBeGreaterThanOrEqual(3000);
      expect(perdidos).toEqual([]);
      expect(pelaMetade).toEqual([]);
    } finally {
      await armazem.fechar();
    }
  }, 60_000);
});
