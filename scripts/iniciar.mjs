// `npm start`: gera o aplicativo quando falta ou está velho e sobe o servidor.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import { join, resolve } from 'node:path';

const raiz = join(import.meta.dirname, '..');
// PASTA_DO_BUILD leva o build (e o que o servidor serve) para outra pasta, como nos testes de navegador.
const pastaDoBuild = process.env.PASTA_DO_BUILD?.trim() || 'dist';
const entrada = resolve(raiz, pastaDoBuild, 'index.html');
const fontes = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];
// O servidor gerado em JavaScript, na raiz (as dependências vêm de node_modules), fora da pasta que ele serve.
const pastaDoServidor = resolve(raiz, 'dist-servidor');
const servidorGerado = join(pastaDoServidor, 'principal.js');
const fontesDoServidor = ['platform', 'vite.servidor.config.ts', 'package.json'];
const porta = Number(process.env.PORT?.trim() || 8080);

/** Data de modificação mais recente de um arquivo ou pasta (recursiva). */
function maisRecente(caminho) {
  if (!existsSync(caminho)) return 0;
  const info = statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  let maior = 0;
  for (const nome of readdirSync(caminho)) maior = Math.max(maior, maisRecente(join(caminho, nome)));
  return maior;
}

/** O arquivo gerado falta ou alguma das fontes mudou depois dele. */
function precisaGerar(gerado = entrada, deOnde = fontes) {
  if (!existsSync(gerado)) return true;
  const quando = statSync(gerado).mtimeMs;
  return deOnde.some((f) => maisRecente(join(raiz, f)) > quando);
}

/** Confere a porta antes do build, para não esperar o build e falhar no fim. */
function portaLivre(numero) {
  return new Promise((ok) => {
    const teste = createServer();
    teste.once('error', (e) => ok(e.code !== 'EADDRINUSE'));
    teste.listen(numero, () => teste.close(() => ok(true)));
  });
}

/** Linux: o pai de um processo, por /proc; 0 quando não dá para saber. */
function processoPai(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || 0;
  } catch {
    return 0;
  }
}

function nomeDoProcesso(pid) {
  try {
    return readFileSync(`/proc/${pid}/comm`, 'utf8').trim();
  } catch {
    return '';
  }
}

function vivo(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

const bin = (nome) => join(raiz, 'node_modules', '.bin', process.platform === 'win32' ? `${nome}.cmd` : nome);

if (Number.isInteger(porta) && porta > 0 && !(await portaLivre(porta))) {
  console.error(
    `[iniciar] A porta ${porta} já está em uso (outro servidor ainda no ar?): pare-o ou escolha outra porta, por exemplo PORT=${porta + 1} npm start.`,
  );
  process.exit(1);
}

if (precisaGerar()) {
  console.log('[iniciar] gerando o aplicativo (vite build)…');
  // O aviso do carregador "native" da configuração (que o Vite quer tornar padrão numa versão
  // futura) lista os imports sem extensão do TypeScript: o carregador em uso os lê, não há o que fazer.
  const r = spawnSync(bin('vite'), ['build'], { cwd: raiz, stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
  if (r.status !== 0) {
    console.error('[iniciar] a geração do aplicativo falhou.');
    process.exit(r.status ?? 1);
  }
}

if (precisaGerar(servidorGerado, fontesDoServidor)) {
  console.log('[iniciar] gerando o servidor (vite build --config vite.servidor.config.ts)…');
  // Numa pasta nova, trocada pela de antes só no fim: outro npm start nunca sobe um servidor pela metade.
  const nova = `${pastaDoServidor}.${process.pid}`;
  const ambiente = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', PASTA_DO_SERVIDOR: nova };
  const r = spawnSync(bin('vite'), ['build', '--config', 'vite.servidor.config.ts'], { cwd: raiz, stdio: 'inherit', env: ambiente });
  if (r.status !== 0) {
    rmSync(nova, { recursive: true, force: true });
    console.error('[iniciar] a geração do servidor falhou.');
    process.exit(r.status ?? 1);
  }
  const velha = `${pastaDoServidor}.velha.${process.pid}`;
  if (existsSync(pastaDoServidor)) renameSync(pastaDoServidor, velha);
  renameSync(nova, pastaDoServidor);
  rmSync(velha, { recursive: true, force: true });
}

// O servidor roda em JavaScript já gerado, no próprio node: cada processo dele sobe sem
// transformar TypeScript. Um processo só a receber os sinais; o canal IPC avisa o servidor
// se este processo morrer de um jeito que não repassa sinal.
const servidor = spawn(process.execPath, [servidorGerado], {
  cwd: raiz,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PASTA_DO_BUILD: pastaDoBuild },
});
for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sinal, () => servidor.kill(sinal));
}

// Se quem chamou (o npm) morre sem repassar o sinal, este processo fica órfão: para o servidor também.
// O npm roda o script por um `sh -c`, que fica no meio: vigia-se também o processo acima dele.
const vigiados = [process.ppid];
const acima = processoPai(process.ppid);
if (acima && /^(sh|bash|dash)$/.test(nomeDoProcesso(process.ppid))) vigiados.push(acima);
const vigia = setInterval(() => {
  if (vigiados.some((pid) => !vivo(pid))) servidor.kill('SIGTERM');
}, 1000);
vigia.unref();

servidor.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 128 + (constants.signals[sinal] ?? 0) : 0)));
