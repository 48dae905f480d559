/**
 * `npm run bench:fechamento`: no Chromium, como o administrador, fecha a pré-folha do mês passado
 * da empresa de porte (2.000 pessoas) empregadora por empregadora, reabre e fecha de novo, e
 * imprime, por empregadora: quanto a tela levou da navegação até "Fechar" ligar, o tempo de
 * fechar (do clique ao mês FECHADO na tela), de reabrir e de fechar de novo, quantos documentos
 * cada fechamento gravou e o tamanho do maior documento gravado. Não é teste: mede.
 *
 * Ambiente:
 *   DATABASE_URL     mede no PostgreSQL (uma cópia do banco que `npm run bench:empresa` semeia nele)
 *   PASTA_DO_BUILD   pasta do aplicativo gerado (padrão: dist-fechamento)
 *   SEM_BUILD=1      usa o aplicativo já gerado
 *   PROCESSOS        processos do servidor (padrão: o do npm start, um por núcleo)
 *   PRAZO_MS         quanto esperar cada passo (padrão: 180000)
 *   SAIDA            arquivo onde gravar a tabela, além do console
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import pg from 'pg';
import { chromium, type Page } from 'playwright-core';
import { ARGUMENTOS_DO_CHROMIUM, caminhoDoChromium } from '../../e2e/apoio/navegador';
import { dataDeMilissegundos } from '../../platform/protocol';
import { ADMIN_DA_EMPRESA, copiarPastaDaEmpresa, pastaDaEmpresaDePorte } from '../apoio/empresaDePorte/pasta';
import { bancoDaEmpresaDePorte, copiaDoBancoDaEmpresa } from '../apoio/empresaDePorte/postgres';
import { portaParaOutroProcesso } from '../../platform/server/portaParaOutroProcesso';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const PASTA_DO_BUILD = process.env.PASTA_DO_BUILD?.trim() || 'dist-fechamento';
const PROCESSOS = process.env.PROCESSOS?.trim() || '';
const PRAZO_MS = Number(process.env.PRAZO_MS || 180_000);
const URL_DO_POSTGRES = process.env.DATABASE_URL?.trim() || '';
const MOTIVO = 'Reaberto pelo bench de fechamento para medir';

const saida: string[] = [];
const imprimir = (l: string) => {
  console.log(l);
  saida.push(l);
};

/** O `npm start` desta árvore, na pasta (e no PostgreSQL, quando dado), com o log num arquivo. */
async function subirServidor(dados: string, urlDoBanco: string | null, pastaDoLog: string): Promise<{ url: string; parar(): Promise<void> }> {
  const porta = await portaParaOutroProcesso();
  const log = createWriteStream(join(pastaDoLog, 'servidor.log'));
  const { PROCESSOS: _, DATABASE_URL: __, ...resto } = process.env;
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(RAIZ, 'platform/server/principal.ts')], {
    cwd: RAIZ,
    env: {
      ...resto,
      VITEST: '',
      PORT: String(porta),
      DATA_DIR: dados,
      PASTA_DO_BUILD,
      NIVEL_DO_LOG: 'info',
      ADMIN_PASSWORD: '',
      ADMIN_EMAIL: '',
      ...(urlDoBanco ? { DATABASE_URL: urlDoBanco } : {}),
      ...(PROCESSOS ? { PROCESSOS } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  filho.stdout?.on('data', (c: Buffer) => log.write(c));
  filho.stderr?.on('data', (c: Buffer) => log.write(c));
  await new Promise<void>((ok, falha) => {
    filho.stdout?.on('data', (c: Buffer) => c.toString().includes('no ar em') && ok());
    filho.once('exit', (codigo) => falha(new Error(`o servidor saiu antes de subir (${codigo}); veja ${join(pastaDoLog, 'servidor.log')}`)));
  });
  return {
    url: `http://127.0.0.1:${porta}`,
    parar: () =>
      new Promise<void>((ok) => {
        filho.once('exit', () => {
          log.end();
          ok();
        });
        filho.kill('SIGTERM');
      }),
  };
}

/** O mês passado pelo relógio de São Paulo, o do servidor: é o último que ele deixa fechar. */
function mesPassado(): string {
  const [a, m] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' }).format(new Date()).split('-').map(Number);
  const d = new Date(Date.UTC(a, m - 2, 1));
  return d.toISOString().slice(0, 7);
}

interface Gravados {
  documentos: number;
  maiorBytes: number;
  maior: string;
}

/** O que o servidor gravou desde `desdeMs`: quantos documentos e o maior, em bytes do JSON guardado. */
async function gravadosDesde(desdeMs: number, onde: { sqlite: string } | { postgres: string }): Promise<Gravados> {
  const desde = dataDeMilissegundos(desdeMs);
  const linhas: { colecao: string; id: string; dados: unknown }[] = [];
  if ('sqlite' in onde) {
    const db = new Database(join(onde.sqlite, 'documentos.db'), { readonly: true, fileMustExist: true });
    try {
      linhas.push(...(db.prepare('SELECT colecao, id, dados FROM documentos WHERE atualizado_em >= ?').all(desde) as typeof linhas));
    } finally {
      db.close();
    }
  } else {
    const c = new pg.Client({ connectionString: onde.postgres });
    await c.connect();
    try {
      linhas.push(...(await c.query('SELECT colecao, id, dados FROM documentos WHERE atualizado_em >= $1', [desde])).rows);
    } finally {
      await c.end();
    }
  }
  let maior = { bytes: 0, caminho: '—' };
  for (const l of linhas) {
    // O tamanho que o servidor confere no teto de um documento: o JSON dos campos.
    const bytes = Buffer.byteLength(typeof l.dados === 'string' ? l.dados : JSON.stringify(l.dados), 'utf8');
    if (bytes > maior.bytes) maior = { bytes, caminho: `${l.colecao}/${l.id}` };
  }
  return { documentos: linhas.length, maiorBytes: maior.bytes, maior: maior.caminho };
}

interface Medida {
  empresa: string;
  pessoas: number | null;
  carregarS: number | null;
  fecharS: number | null;
  reabrirS: number | null;
  fecharDeNovoS: number | null;
  gravados: Gravados | null;
  falha: string | null;
}

const segundos = (desde: number) => (performance.now() - desde) / 1000;

async function esperar(pagina: Page, alvo: { waitFor(o: { timeout: number }): Promise<void> }, o_que: string): Promise<void> {
  // Uma recusa vira aviso vermelho: para a medida com a frase dela, em vez de esperar o prazo.
  const recusa = pagina.locator('[role="alert"], [role="status"]').filter({ hasText: /Não consegui|passou do tamanho|recusou|Não dá para fechar|Escolha no topo/ }).first();
  const r = await Promise.race([alvo.waitFor({ timeout: PRAZO_MS }).then(() => null), recusa.waitFor({ timeout: PRAZO_MS }).then(async () => (await recusa.innerText()).trim())]);
  if (r) throw new Error(`${o_que}: ${r}`);
}

async function medirEmpresa(pagina: Page, url: string, empresa: string, competencia: string, onde: { sqlite: string } | { postgres: string }): Promise<Medida> {
  const m: Medida = { empresa, pessoas: null, carregarS: null, fecharS: null, reabrirS: null, fecharDeNovoS: null, gravados: null, falha: null };
  let passo = 'escolher a empregadora';
  try {
    await pagina.getByRole('button', { name: /empresas|Guarda Forte/ }).first().click();
    await pagina.getByRole('menuitemradio', { name: empresa, exact: true }).click();
    // A tela de novo, já na empregadora: nada do mês da outra fica à vista quando se mede.
    passo = 'abrir a prévia';
    const inicio = performance.now();
    await pagina.goto(`${url}/app/prefolha`);
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor({ timeout: PRAZO_MS });
    await pagina.getByLabel('Competência', { exact: true }).fill(competencia);
    const caixa = pagina.getByRole('region', { name: 'Situação da competência' });
    const fechar = caixa.getByRole('button', { name: `Fechar ${competencia}` });
    const fechada = caixa.getByRole('heading', { name: `Competência ${competencia} FECHADA` });
    const aberta = caixa.getByRole('heading', { name: `Competência ${competencia} aberta` });
    // Um mês deixado fechado por uma medida anterior abre antes.
    await Promise.race([fechada.waitFor({ timeout: PRAZO_MS }), aberta.waitFor({ timeout: PRAZO_MS })]);
    if (await fechada.isVisible()) {
      await caixa.getByRole('button', { name: 'Reabrir (com motivo)' }).click();
      await aberta.waitFor({ timeout: PRAZO_MS });
    }
    passo = 'carregar o mês';
    await fechar.and(pagina.locator(':enabled')).waitFor({ timeout: PRAZO_MS });
    m.carregarS = segundos(inicio);

    passo = 'fechar';
    const antesDoFechamento = Date.now();
    let t = performance.now();
    await fechar.click();
    await esperar(pagina, fechada, 'fechar');
    m.fecharS = segundos(t);
    const texto = await caixa.getByText(/pessoa\(s\) e líquido/).innerText();
    m.pessoas = Number(/com (\d+) pessoa/.exec(texto)?.[1] ?? NaN);
    m.gravados = await gravadosDesde(antesDoFechamento, onde);

    passo = 'reabrir';
    t = performance.now();
    await caixa.getByRole('button', { name: 'Reabrir (com motivo)' }).click();
    await esperar(pagina, aberta, 'reabrir');
    m.reabrirS = segundos(t);

    passo = 'carregar o mês reaberto';
    await fechar.and(pagina.locator(':enabled')).waitFor({ timeout: PRAZO_MS });
    passo = 'fechar de novo';
    const antesDoSegundo = Date.now();
    t = performance.now();
    await fechar.click();
    await esperar(pagina, fechada, 'fechar de novo');
    m.fecharDeNovoS = segundos(t);
    const segundo = await gravadosDesde(antesDoSegundo, onde);
    if (segundo.maiorBytes > m.gravados.maiorBytes) m.gravados = { ...segundo, documentos: m.gravados.documentos };
  } catch (e) {
    m.falha = `${passo}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
  }
  return m;
}

function tabela(medidas: Medida[]): string[] {
  const s = (v: number | null) => (v === null ? '—' : `${v.toFixed(2)} s`);
  const cab = ['Empregadora', 'Pessoas', 'Abrir até "Fechar" ligar', 'Fechar', 'Reabrir', 'Fechar de novo', 'Documentos gravados', 'Maior documento'];
  const linhas = medidas.map((m) => [
    m.empresa,
    m.pessoas === null ? '—' : String(m.pessoas),
    s(m.carregarS),
    s(m.fecharS),
    s(m.reabrirS),
    s(m.fecharDeNovoS),
    m.gravados ? String(m.gravados.documentos) : '—',
    m.gravados ? `${m.gravados.maiorBytes} bytes (${m.gravados.maior.split('/').slice(-2).join('/')})` : '—',
  ]);
  const larguras = cab.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const formatar = (l: string[]) => `| ${l.map((c, i) => c.padEnd(larguras[i])).join(' | ')} |`;
  return [formatar(cab), `|${larguras.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...linhas.map(formatar)];
}

const pastaDoLog = join(RAIZ, '.tmp', 'fechamento', new Date().toISOString().replace(/[:.]/g, '-'));
mkdirSync(pastaDoLog, { recursive: true });
if (process.env.SEM_BUILD !== '1') {
  console.log(`[fechamento] gerando o aplicativo em ${join(RAIZ, PASTA_DO_BUILD)}…`);
  const r = spawnSync(join(RAIZ, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn', '--bypass-lock'], { cwd: RAIZ, stdio: 'inherit', env: { ...process.env, PASTA_DO_BUILD, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
  if (r.status !== 0) throw new Error('a geração do aplicativo falhou');
}
const empresa = await pastaDaEmpresaDePorte();
const copia = copiarPastaDaEmpresa(empresa);
const banco = URL_DO_POSTGRES ? await copiaDoBancoDaEmpresa(await bancoDaEmpresaDePorte(empresa, URL_DO_POSTGRES, (l) => console.log(l)), URL_DO_POSTGRES) : null;
const onde = banco ? { postgres: banco.url } : { sqlite: copia.dados };
const servidor = await subirServidor(copia.dados, banco?.url ?? null, pastaDoLog);
const navegador = await chromium.launch({ executablePath: caminhoDoChromium(), headless: true, args: ARGUMENTOS_DO_CHROMIUM });
const competencia = mesPassado();
const medidas: Medida[] = [];
try {
  const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo', locale: 'pt-BR', serviceWorkers: 'block' });
  const pagina = await contexto.newPage();
  pagina.on('dialog', (d) => void (d.type() === 'prompt' ? d.accept(MOTIVO) : d.accept()));
  await pagina.goto(`${servidor.url}/login`);
  await pagina.getByLabel('E-mail').fill(ADMIN_DA_EMPRESA.email);
  await pagina.getByLabel('Senha').fill(ADMIN_DA_EMPRESA.senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
  await pagina.waitForURL('**/app/**', { timeout: 120_000 });
  await pagina.goto(`${servidor.url}/app/prefolha`);
  await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor({ timeout: PRAZO_MS });
  for (const nome of ['Guarda Forte Segurança Ltda', 'Guarda Forte Serviços Ltda']) {
    const m = await medirEmpresa(pagina, servidor.url, nome, competencia, onde);
    console.log(`[fechamento] ${nome}: ${m.falha ?? `fechar ${m.fecharS?.toFixed(2)} s, reabrir ${m.reabrirS?.toFixed(2)} s, de novo ${m.fecharDeNovoS?.toFixed(2)} s`}`);
    if (m.falha) await pagina.screenshot({ path: join(pastaDoLog, `falha-${nome.replace(/\W+/g, '-')}.png`), fullPage: true }).catch(() => undefined);
    medidas.push(m);
  }
  await contexto.close();
} finally {
  await navegador.close();
  await servidor.parar();
  await banco?.apagar();
  copia.apagar();
}

imprimir(`Fechamento da pré-folha de ${competencia} na empresa de porte (${empresa.contagem.funcionarios} colaboradores, ${empresa.hoje}), no ${banco ? 'PostgreSQL' : 'SQLite'}; servidor com ${PROCESSOS ? `PROCESSOS=${PROCESSOS}` : 'um processo por núcleo, como no npm start'}; Chromium sem service worker.`);
imprimir('');
for (const l of tabela(medidas)) imprimir(l);
const falhas = medidas.filter((m) => m.falha);
if (falhas.length) {
  imprimir('');
  for (const m of falhas) imprimir(`- ${m.empresa}: ${m.falha}`);
}
imprimir('');
imprimir(`Log do servidor em ${join(pastaDoLog, 'servidor.log')}.`);
if (process.env.SAIDA) writeFileSync(process.env.SAIDA, saida.join('\n') + '\n');
