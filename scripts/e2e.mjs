// `npm run test:e2e`: gera o aplicativo (salvo com E2E_SEM_BUILD=1) e roda os testes de navegador.
// Com E2E_SO_GERAR=1, só gera (o CI gera enquanto confere os tipos e roda o resto).
// Com RESULTADO_JSON, grava também o relatório JSON do Vitest nesse arquivo (o CI lê).
// Quantos arquivos rodam lado a lado: E2E_PROCESSOS (padrão: pelos núcleos e pela memória livre).
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const raiz = join(import.meta.dirname, '..');
const bin = (nome) => join(raiz, 'node_modules', '.bin', process.platform === 'win32' ? `${nome}.cmd` : nome);
// O pacote dos testes conhece uma dona da plataforma, só dela (e2e/convencoes): os donos
// do aplicativo são fixados ao gerar o pacote.
const DONA_DO_E2E = 'dona@e2e.teste';
// O aviso do carregador "native" da configuração do Vite fica calado, como no npm start.
const ambiente = { ...process.env, NO_COLOR: process.env.NO_COLOR ?? '1', VITE_DONOS_DA_PLATAFORMA: process.env.VITE_DONOS_DA_PLATAFORMA ?? DONA_DO_E2E, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const resultado = process.env.RESULTADO_JSON?.trim();

/** Sem relatório, o CI não contaria a falha: registra uma no lugar dele. */
function falhar(motivo, codigo) {
  console.error(`[e2e] ${motivo}`);
  if (resultado && !existsSync(resultado)) {
    writeFileSync(resultado, JSON.stringify({ success: false, numPassedTests: 0, numFailedTests: 1, motivo }));
  }
  process.exit(codigo || 1);
}

if (process.env.E2E_SEM_BUILD !== '1') {
  console.log('[e2e] gerando o aplicativo (vite build)…');
  // O Vite trava um build por projeto; numa pasta própria (PASTA_DO_BUILD) este não pisa no
  // de outro, como o do CI, que gera o dist/ ao mesmo tempo.
  const pasta = process.env.PASTA_DO_BUILD?.trim();
  const argumentosDoBuild = pasta && pasta !== 'dist' ? ['build', '--bypass-lock'] : ['build'];
  const r = spawnSync(bin('vite'), argumentosDoBuild, { cwd: raiz, stdio: 'inherit', env: ambiente });
  if (r.status !== 0) falhar('a geração do aplicativo falhou.', r.status);
}
if (process.env.E2E_SO_GERAR === '1') process.exit(0);

const argumentos = ['run', '--config', 'vitest.e2e.config.ts'];
if (resultado) argumentos.push('--reporter=default', '--reporter=json', `--outputFile.json=${resultado}`);
argumentos.push(...process.argv.slice(2));

const r = spawnSync(bin('vitest'), argumentos, { cwd: raiz, stdio: 'inherit', env: ambiente });
if (r.status !== 0) falhar('os testes de navegador falharam.', r.status);
