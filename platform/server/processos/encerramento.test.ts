/*
 * Runs the real server as a child with two processes and an empty data folder, waits for the
 * first-start notice, then interrupts the whole group and checks the collected output and the exit
 * code.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { portaParaOutroProcesso } from '../portaParaOutroProcesso';

const pasta = mkdtempSync(join(tmpdir(), 'encerramento-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

it('com vários processos: a caixa do primeiro início diz uma vez que o administrador foi criado, e o Ctrl+C dá uma linha só', async () => {
  const porta = await portaParaOutroProcesso();
  // Grupo próprio, como um terminal: o Ctrl+C vai para o grupo inteiro.
  const filho = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../principal.ts', import.meta.url))], {
    env: { ...process.env, DATABASE_URL: '', PORT: String(porta), DATA_DIR: pasta, PROCESSOS: '2', ADMIN_PASSWORD: 'senha-forte-1', NIVEL_DO_LOG: 'warn', VITEST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let saida = '';
  filho.stdout?.on('data', (c: Buffer) => (saida += c.toString()));
  filho.stderr?.on('data', (c: Buffer) => (saida += c.toString()));
  // Registered before the signal is sent, so a quick exit is not missed.
  const saiu = new Promise<number | null>((ok) => filho.once('exit', (c) => ok(c)));
  // Shorter than the 60-second test limit, so a start that hangs fails on the output checks below,
  // which show what was printed.
  const limite = Date.now() + 45_000;
  while (!/Entre em http/.test(saida) && Date.now() < limite) await new Promise((ok) => setTimeout(ok, 100));
  expect(saida).toMatch(/no ar em http/);
  expect(saida.match(/administrador criada/gi)).toHaveLength(1);

  // A negative pid signals the whole group, which `detached` made the child lead.
  process.kill(-filho.pid!, 'SIGINT');
  expect(await saiu).toBe(0);
  expect(saida.match(/SIGINT recebido/g)).toHaveLength(1);
}, 60_000);
