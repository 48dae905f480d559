// `npm start`: gera o aplicativo quando falta ou está velho e sobe o servidor.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const raiz = join(import.meta.dirname, '..');
const entrada = join(raiz, 'dist', 'index.html');
const fontes = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];

/** Data de modificação mais recente de um arquivo ou pasta (recursiva). */
function maisRecente(caminho) {
  if (!existsSync(caminho)) return 0;
  const info = statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  let maior = 0;
  for (const nome of readdirSync(caminho)) maior = Math.max(maior, maisRecente(join(caminho, nome)));
  return maior;
}

function precisaGerar() {
  if (!existsSync(entrada)) return true;
  const gerado = statSync(entrada).mtimeMs;
  return fontes.some((f) => maisRecente(join(raiz, f)) > gerado);
}

const bin = (nome) => join(raiz, 'node_modules', '.bin', process.platform === 'win32' ? `${nome}.cmd` : nome);

if (precisaGerar()) {
  console.log('[iniciar] gerando o aplicativo (vite build)…');
  const r = spawnSync(bin('vite'), ['build'], { cwd: raiz, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('[iniciar] a geração do aplicativo falhou.');
    process.exit(r.status ?? 1);
  }
}

const servidor = spawn(bin('tsx'), ['platform/server/principal.ts'], { cwd: raiz, stdio: 'inherit' });
for (const sinal of ['SIGINT', 'SIGTERM']) {
  process.on(sinal, () => servidor.kill(sinal));
}
servidor.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 1 : 0)));
