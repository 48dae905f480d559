/*
 * Starts the real server entry point in a child process while this process already holds the port
 * it is given, and checks that the failure is reported once and ends the child with exit code 1.
 * The listener opens first, its port goes to the child in the environment, and the child's stderr
 * is gathered until it exits.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const pasta = mkdtempSync(join(tmpdir(), 'porta-tomada-'));
let dono: Server | null = null;
afterAll(() => {
  dono?.close();
  rmSync(pasta, { recursive: true, force: true });
});

it('com vários processos, a porta tomada dá uma linha só e o servidor sai com erro, sem refazer processos', async () => {
  dono = createServer();
  // Port 0 lets the system pick a free port; the listener stays open so that the child finds it
  // taken.
  const porta = await new Promise<number>((ok) => dono!.listen(0, () => ok((dono!.address() as { port: number }).port)));
  const filho = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../principal.ts', import.meta.url))], {
    env: { ...process.env, DATABASE_URL: '', PORT: String(porta), DATA_DIR: pasta, PROCESSOS: '2', ADMIN_PASSWORD: 'senha-forte-1', NIVEL_DO_LOG: 'warn', VITEST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let erros = '';
  filho.stderr?.on('data', (c: Buffer) => (erros += c.toString()));
  const codigo = await new Promise<number | null>((ok) => filho.once('exit', (c) => ok(c)));
  expect(codigo).toBe(1);
  expect(erros.match(/já está em uso/g)).toHaveLength(1);
}, 60_000);
