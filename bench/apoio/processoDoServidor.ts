import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ServidorDoBench {
  url: string;
  token: string;
  /** O processo do servidor (o principal, quando são vários). */
  pid?: number;
  parar(): Promise<void>;
}

/** Sobe `servidorDoBench.ts` num processo filho e espera a linha de pronto. */
export async function subirServidorDoBench(pedido: Record<string, unknown>): Promise<ServidorDoBench> {
  const script = fileURLToPath(new URL('./servidorDoBench.ts', import.meta.url));
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script, JSON.stringify(pedido)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pronto = await new Promise<{ url: string; token: string }>((ok, falha) => {
    let texto = '';
    filho.stdout?.on('data', (c: Buffer) => {
      texto += c.toString();
      const fim = texto.indexOf('\n');
      if (fim >= 0) ok(JSON.parse(texto.slice(0, fim)) as { url: string; token: string });
    });
    filho.once('exit', (codigo) => falha(new Error(`o servidor do bench saiu antes de ficar pronto (${codigo})`)));
  });
  return {
    ...pronto,
    pid: filho.pid,
    parar: () =>
      new Promise<void>((ok) => {
        filho.once('exit', () => ok());
        filho.kill('SIGTERM');
      }),
  };
}

export interface ComoONpmStart {
  /** Outra árvore do projeto (a versão anterior, para comparar); padrão: esta. */
  raiz?: string;
  nivelDoLog?: string;
  /** Cada linha que o servidor escreve (o log em JSON, as linhas do console). */
  aoEscrever?: (linha: string) => void;
}

/** Um aplicativo de mentira, mais novo que as fontes: o npm start do bench não gera o aplicativo. */
let aplicativoDeMentira: string | null = null;
function pastaDoAplicativo(): string {
  if (aplicativoDeMentira) return aplicativoDeMentira;
  const pasta = mkdtempSync(join(tmpdir(), 'bench-app-'));
  writeFileSync(join(pasta, 'index.html'), '<!doctype html><title>bench</title>');
  const futuro = new Date(Date.now() + 86_400_000);
  utimesSync(join(pasta, 'index.html'), futuro, futuro);
  process.once('exit', () => rmSync(pasta, { recursive: true, force: true }));
  return (aplicativoDeMentira = pasta);
}

/** O processo filho de `pid` (o servidor que o scripts/iniciar.mjs sobe). */
function filhoDe(pid: number | undefined): number | undefined {
  const filhos = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
  return filhos.length ? Number(filhos[0]) : undefined;
}

/**
 * O `npm start` de verdade (scripts/iniciar.mjs, que gera o servidor se preciso e o sobe; vários
 * processos, `processos` undefined = o padrão, um por núcleo), com o administrador inicial já com perfil.
 */
export async function subirEmVariosProcessos(pasta: string, processos: number | undefined, porta: number, opcoes: ComoONpmStart = {}): Promise<ServidorDoBench> {
  const raiz = opcoes.raiz ?? fileURLToPath(new URL('../..', import.meta.url));
  const ambiente: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(porta),
    DATA_DIR: pasta,
    PASTA_DO_BUILD: pastaDoAplicativo(),
    ADMIN_EMAIL: 'bench@bench.local',
    ADMIN_PASSWORD: 'senha-do-bench',
    NIVEL_DO_LOG: opcoes.nivelDoLog ?? 'warn',
  };
  if (processos === undefined) delete ambiente.PROCESSOS;
  else ambiente.PROCESSOS = String(processos);
  const filho = spawn(process.execPath, [join(raiz, 'scripts/iniciar.mjs')], { cwd: raiz, env: ambiente, stdio: ['ignore', 'pipe', 'inherit'] });
  let resto = '';
  filho.stdout?.on('data', (c: Buffer) => {
    const linhas = (resto + c.toString()).split('\n');
    resto = linhas.pop() ?? '';
    for (const l of linhas) opcoes.aoEscrever?.(l);
  });
  await new Promise<void>((ok, falha) => {
    filho.stdout?.on('data', (c: Buffer) => c.toString().includes('no ar em') && ok());
    filho.once('exit', (codigo) => falha(new Error(`o servidor saiu (${codigo})`)));
  });
  const url = `http://127.0.0.1:${porta}`;
  const entrada = (await (
    await fetch(`${url}/api/auth/entrar`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'bench@bench.local', senha: 'senha-do-bench' }) })
  ).json()) as { idToken: string };
  const uid = JSON.parse(Buffer.from(entrada.idToken.split('.')[1], 'base64url').toString()).sub as string;
  const r = await fetch(`${url}/api/db/commit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${entrada.idToken}` },
    body: JSON.stringify({ mutacaoId: `perfil-${uid}`, escritas: [{ tipo: 'set', caminho: `orgs/default-org/usuarios/${uid}`, dados: { uid, orgId: 'default-org', role: 'Admin', ativo: true } }] }),
  });
  if (!r.ok) throw new Error(`perfil do bench: ${r.status}`);
  return {
    url,
    token: entrada.idToken,
    // O principal do servidor é o escritor do SQLite: a CPU dele por commit é o limite dos vários processos.
    pid: filhoDe(filho.pid),
    parar: () =>
      new Promise<void>((ok) => {
        filho.once('exit', () => ok());
        filho.kill('SIGTERM');
      }),
  };
}
