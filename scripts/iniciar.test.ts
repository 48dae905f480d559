/*
 * Runs the start script as a real child process and checks how it starts, stops, regenerates the
 * server and reports a busy port. Each case gets a free port, launches the script against its own
 * temporary folder, then watches the collected output, the exit code and the port itself. The
 * launched processes and folders go into two shared lists, which are emptied after every case. The
 * generated server folder, however, belongs to the repository and is shared by the cases, so one
 * of them may generate what the next one reuses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { portaParaOutroProcesso } from '../platform/server/portaParaOutroProcesso';

const RAIZ = join(import.meta.dirname, '..');

/**
 * Resolves only once the port is being listened on, and rejects if listening fails; the caller has
 * to close the server.
 */
function ocupar(porta: number): Promise<Server> {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', falha);
    s.listen(porta, () => ok(s));
  });
}

/**
 * Tests the port by taking it and waiting for the close, so that the probe itself no longer holds
 * it when the answer arrives. Any listen error counts as not free.
 */
async function estaLivre(porta: number): Promise<boolean> {
  try {
    const s = await ocupar(porta);
    await new Promise((ok) => s.close(ok));
    return true;
  } catch {
    return false;
  }
}

interface Inicio {
  filho: ChildProcess;
  saida: () => string;
  fim: Promise<number | null>;
}

const pastas: string[] = [];
const filhos: ChildProcess[] = [];
afterEach(() => {
  // A process ended by a signal keeps exitCode null, so both fields are needed to tell that it is
  // still running. splice(0) empties the list as it hands over the items, leaving nothing for the
  // next case.
  for (const f of filhos.splice(0)) if (f.exitCode === null && f.signalCode === null) f.kill('SIGKILL');
  for (const p of pastas.splice(0)) rmSync(p, { recursive: true, force: true });
});

/** Sobe `scripts/iniciar.mjs` com um app já gerado (não roda o build) numa pasta de dados vazia. */
function iniciar(porta: number): Inicio {
  const pasta = mkdtempSync(join(tmpdir(), 'iniciar-'));
  pastas.push(pasta);
  const app = join(pasta, 'app');
  mkdirSync(app);
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>teste</title>');
  // Dated one day ahead, the page is newer than the application sources, so the script skips that
  // build. The server build is judged separately and can still run.
  const futuro = new Date(Date.now() + 86_400_000);
  utimesSync(join(app, 'index.html'), futuro, futuro);
  const filho = spawn(process.execPath, ['scripts/iniciar.mjs'], {
    cwd: RAIZ,
    env: { ...process.env, VITEST: '', PORT: String(porta), DATA_DIR: join(pasta, 'dados'), PASTA_DO_BUILD: app },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  filhos.push(filho);
  let texto = '';
  filho.stdout?.on('data', (d: Buffer) => (texto += d.toString()));
  filho.stderr?.on('data', (d: Buffer) => (texto += d.toString()));
  // Listening from the start means an exit before anyone awaits it is not lost. The value is null
  // when a signal ended the process.
  const fim = new Promise<number | null>((ok) => filho.on('exit', (c) => ok(c)));
  return { filho, saida: () => texto, fim };
}

/**
 * Searches everything printed so far, so text that came out before the call also counts. It gives
 * up early if the script exits with a code, and the error carries the output to show why.
 */
async function esperarTexto(inicio: Inicio, trecho: string, ms = 90_000): Promise<void> {
  const limite = Date.now() + ms;
  while (!inicio.saida().includes(trecho)) {
    if (Date.now() > limite || inicio.filho.exitCode !== null) throw new Error(`não apareceu "${trecho}":\n${inicio.saida()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Returns false at the deadline instead of throwing, leaving the verdict to the caller's
 * expectation.
 */
async function esperarPortaLivre(porta: number, ms = 30_000): Promise<boolean> {
  const limite = Date.now() + ms;
  while (Date.now() < limite) {
    if (await estaLivre(porta)) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

// Gerar o servidor e subi-lo leva dezenas de segundos numa máquina ocupada: cada caso espera o texto
// e a porta pelo tempo das esperas acima, não pelo limite comum dos testes.
const SUBIDA_MS = 150_000;
/** Gerar o servidor pelo Vite e subi-lo: numa máquina muito ocupada, minutos. */
const GERAR_E_SUBIR_MS = 240_000;

describe('npm start', () => {
  it('SIGTERM para o servidor e solta a porta; a senha do primeiro início sai emoldurada depois do "no ar"', async () => {
    const porta = await portaParaOutroProcesso();
    const inicio = iniciar(porta);
    await esperarTexto(inicio, 'Senha provisória');
    const saida = inicio.saida();
    expect(saida.indexOf('no ar')).toBeLessThan(saida.indexOf('Senha provisória'));
    expect(saida).toMatch(/╔═+╗\n(║.*║\n)*║ \[primeiro início\] Conta do administrador criada/);
    expect(await estaLivre(porta)).toBe(false);

    inicio.filho.kill('SIGTERM');
    // Code 0 shows that the server handled the signal and ended by itself; had SIGTERM killed it,
    // the script would exit with 128 + 15 = 143.
    expect(await inicio.fim).toBe(0);
    expect(await estaLivre(porta)).toBe(true);
  }, SUBIDA_MS);

  it('com o servidor gerado mais velho que as fontes, gera de novo e sobe o JavaScript gerado, sem tsx', async () => {
    const gerado = join(RAIZ, 'dist-servidor', 'principal.js');
    // Primeiro sobe (e gera, se faltar); depois o gerado fica mais velho que qualquer fonte.
    const primeiro = iniciar(await portaParaOutroProcesso());
    await esperarTexto(primeiro, 'no ar', GERAR_E_SUBIR_MS);
    primeiro.filho.kill('SIGTERM');
    expect(await primeiro.fim).toBe(0);
    // A number given to Date is in milliseconds, so this is under 17 minutes after the start of
    // 1970, older than the sources.
    utimesSync(gerado, new Date(1_000_000), new Date(1_000_000));
    const inicio = iniciar(await portaParaOutroProcesso());
    await esperarTexto(inicio, 'no ar', GERAR_E_SUBIR_MS);
    expect(inicio.saida()).toContain('[iniciar] gerando o servidor');
    // Linux only: the kernel lists the script's direct children here, and the build has already
    // ended by now, which leaves the server as the first one.
    const filhos = readFileSync(`/proc/${inicio.filho.pid}/task/${inicio.filho.pid}/children`, 'utf8').trim().split(/\s+/);
    const linhaDeComando = readFileSync(`/proc/${filhos[0]}/cmdline`, 'utf8').split('\0');
    // The arguments are separated by NUL and the first is node; finding the generated file right
    // after it rules out a loader option in between.
    expect(linhaDeComando.slice(1, 2)).toEqual([gerado]);
    // The file was dated 1970 above, so a time within the last ten minutes proves that it was
    // written again.
    expect(statSync(gerado).mtimeMs).toBeGreaterThan(Date.now() - 600_000);
    inicio.filho.kill('SIGTERM');
    expect(await inicio.fim).toBe(0);
  }, 3 * GERAR_E_SUBIR_MS);

  it('morto sem poder repassar o sinal, o servidor para sozinho e solta a porta', async () => {
    const porta = await portaParaOutroProcesso();
    const inicio = iniciar(porta);
    await esperarTexto(inicio, 'no ar');
    // SIGKILL cannot be caught, so the script has no chance to pass anything on; the server has to
    // notice the loss of its parent.
    inicio.filho.kill('SIGKILL');
    expect(await esperarPortaLivre(porta)).toBe(true);
  }, SUBIDA_MS);

  it('com a porta ocupada, diz isso numa linha e sai com erro', async () => {
    const porta = await portaParaOutroProcesso();
    const outro = await ocupar(porta);
    try {
      const inicio = iniciar(porta);
      expect(await inicio.fim).toBe(1);
      // Comparing the whole output, not a part of it, also proves that no build started before the
      // port was checked.
      expect(inicio.saida().trim()).toBe(
        `[iniciar] A porta ${porta} já está em uso (outro servidor ainda no ar?): pare-o ou escolha outra porta, por exemplo PORT=${porta + 1} npm start.`,
      );
    } finally {
      await new Promise((ok) => outro.close(ok));
    }
  });
});
