/**
 * Primeira visita de /login e /relogio no aplicativo gerado, servido pelo back end:
 * bytes transferidos (com as cópias brotli/gzip) contra o tamanho sem compressão, e
 * a nota de desempenho do Lighthouse no perfil móvel. Só imprime; não afirma nada.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { subirServidorDoBench } from './apoio/processoDoServidor';
import { linha } from './medir';

// Cada sessão pode medir o próprio build (PASTA_DO_BUILD); sem ela, o do bench.
const NOME_DA_PASTA = process.env.PASTA_DO_BUILD || 'dist-bench';
const PASTA_DO_APP = resolve(NOME_DA_PASTA);
// Com RELATORIOS_DO_LIGHTHOUSE=<pasta>, o relatório JSON de cada página fica lá para leitura.
const PASTA_DOS_RELATORIOS = process.env.RELATORIOS_DO_LIGHTHOUSE;

// O que entra no pacote: um build mais velho que qualquer um destes mediria o código de antes.
const FONTES_DO_PACOTE = ['src', 'platform/client', 'platform/protocol', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

function ultimaMudanca(caminho: string): number {
  if (!existsSync(caminho)) return 0;
  const info = statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(caminho).reduce((maior, nome) => Math.max(maior, ultimaMudanca(join(caminho, nome))), info.mtimeMs);
}

function gerarApp(): void {
  const entrada = join(PASTA_DO_APP, 'index.html');
  const atual = existsSync(entrada) && statSync(entrada).mtimeMs >= Math.max(...FONTES_DO_PACOTE.map((f) => ultimaMudanca(resolve(f))));
  if (atual && !process.env.REGERAR) return;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--bypass-lock'], { env: { ...process.env, PASTA_DO_BUILD: NOME_DA_PASTA }, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('o build do aplicativo falhou');
}

interface Requisicao {
  transferSize?: number;
  resourceSize?: number;
}

export default async function medirEntrega(): Promise<void> {
  gerarApp();
  const pasta = mkdtempSync(join(tmpdir(), 'bench-entrega-'));
  const servidor = await subirServidorDoBench({ pasta, pastaDoApp: PASTA_DO_APP });
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const rota of ['/login', '/relogio']) {
      const r = await lighthouse(servidor.url + rota, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
      if (!r) throw new Error('o Lighthouse não respondeu');
      const { lhr } = r;
      if (PASTA_DOS_RELATORIOS) {
        mkdirSync(PASTA_DOS_RELATORIOS, { recursive: true });
        writeFileSync(join(PASTA_DOS_RELATORIOS, `${rota.slice(1)}.json`), JSON.stringify(lhr, null, 1));
      }
      const requisicoes = ((lhr.audits['network-requests']?.details as { items?: Requisicao[] } | undefined)?.items ?? []) as Requisicao[];
      const transferido = requisicoes.reduce((s, i) => s + (i.transferSize ?? 0), 0);
      const semCompressao = requisicoes.reduce((s, i) => s + (i.resourceSize ?? 0), 0);
      const nota = Math.round((lhr.categories.performance?.score ?? 0) * 100);
      console.log(`Primeira visita de ${rota} (${requisicoes.length} pedidos):`);
      linha('  bytes transferidos (brotli/gzip)', `${(transferido / 1024).toFixed(0)} KiB`);
      linha('  os mesmos arquivos sem compressão', `${(semCompressao / 1024).toFixed(0)} KiB  (${(semCompressao / Math.max(transferido, 1)).toFixed(1)}x)`);
      linha('  Lighthouse, desempenho (móvel)', `${nota}`);
      for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time']) {
        const a = lhr.audits[id];
        if (a) linha(`    ${a.title}`, a.displayValue ?? '');
      }
    }
  } finally {
    chrome.kill();
    await servidor.parar();
    rmSync(pasta, { recursive: true, force: true });
  }
}
