// `npm run test:e2e`: gera o aplicativo (salvo com E2E_SEM_BUILD=1) e roda os testes de navegador.
// Com RESULTADO_JSON, grava também o relatório JSON do Vitest nesse arquivo (o CI lê).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const raiz = join(import.meta.dirname, '..');
const bin = (nome) => join(raiz, 'node_modules', '.bin', process.platform === 'win32' ? `${nome}.cmd` : nome);
const ambiente = { ...process.env, NO_COLOR: process.env.NO_COLOR ?? '1' };

if (process.env.E2E_SEM_BUILD !== '1') {
  console.log('[e2e] gerando o aplicativo (vite build)…');
  const r = spawnSync(bin('vite'), ['build'], { cwd: raiz, stdio: 'inherit', env: ambiente });
  if (r.status !== 0) {
    console.error('[e2e] a geração do aplicativo falhou.');
    process.exit(r.status ?? 1);
  }
}

const argumentos = ['run', '--config', 'vitest.e2e.config.ts'];
const resultado = process.env.RESULTADO_JSON?.trim();
if (resultado) argumentos.push('--reporter=default', '--reporter=json', `--outputFile.json=${resultado}`);
argumentos.push(...process.argv.slice(2));

const r = spawnSync(bin('vitest'), argumentos, { cwd: raiz, stdio: 'inherit', env: ambiente });
process.exit(r.status ?? 1);
