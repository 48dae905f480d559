/**
 * Dois processos do servidor no mesmo PostgreSQL (pulado sem DATABASE_URL), cada um com a sua
 * pasta: o arquivo enviado por um baixa pelo outro, e um nó morto no meio de um envio não deixa
 * arquivo nem documento que aponte para ele.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { BYTES_POR_PEDACO } from './postgres';

const URL_DO_SERVIDOR = process.env.DATABASE_URL;
const ADMIN = { email: 'admin@nos.teste', senha: 'senha-dos-nos-1' };
const ORG = 'orgs/default-org';

interface No {
  url: string;
  processo: ChildProcess;
  saiu: Promise<void>;
}

describe.skipIf(!URL_DO_SERVIDOR)('arquivos entre dois nós do mesmo PostgreSQL', () => {
  let banco: BancoDescartavel;
  let sql: pg.Client;
  const pastas: string[] = [];
  const nos: No[] = [];
  const chave = randomBytes(36).toString('base64url');
  let a: No;
  let b: No;
  let token: string;

  async function subirNo(pasta = mkdtempSync(join(tmpdir(), 'no-'))): Promise<No> {
    pastas.push(pasta);
    const processo = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../principal.ts', import.meta.url))], {
      env: { ...process.env, PORT: '0', PROCESSOS: '1', DATA_DIR: pasta, DATABASE_URL: banco.url, CHAVE_DOS_TOKENS: chave, ADMIN_EMAIL: ADMIN.email, ADMIN_PASSWORD: ADMIN.senha, NIVEL_DO_LOG: 'warn', VITEST: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const saiu = new Promise<void>((ok) => processo.once('exit', () => ok()));
    const url = await new Promise<string>((ok, falha) => {
      let saida = '';
      const ouvir = (c: Buffer) => {
        saida += c.toString();
        const m = /no ar em http:\/\/localhost:(\d+)/.exec(saida);
        if (m) ok(`http://127.0.0.1:${m[1]}`);
      };
      processo.stdout?.on('data', ouvir);
      processo.stderr?.on('data', ouvir);
      processo.once('exit', (codigo) => falha(new Error(`o nó saiu (${codigo}): ${saida}`)));
    });
    const no = { url, processo, saiu };
    nos.push(no);
    return no;
  }

  const pedir = (no: No, rota: string, init: RequestInit = {}) =>
    fetch(no.url + rota, { ...init, headers: { authorization: `Bearer ${token}`, ...init.headers } });

  beforeAll(async () => {
    banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'arquivos_nos');
    sql = new pg.Client({ connectionString: banco.url });
    await sql.connect();
    a = await subirNo();
    b = await subirNo();
    const entrada = await fetch(`${a.url}/api/auth/entrar`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(ADMIN) });
    token = ((await entrada.json()) as { idToken: string }).idToken;
    const uid = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
    const perfil = await pedir(a, '/api/db/commit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mutacaoId: `perfil-${uid}`, escritas: [{ tipo: 'set', caminho: `${ORG}/usuarios/${uid}`, dados: { uid, orgId: 'default-org', nome: 'Ada', role: 'Admin', ativo: true } }] }),
    });
    expect(perfil.status).toBe(200);
  }, 90_000);

  afterAll(async () => {
    for (const no of nos) {
      no.processo.kill('SIGKILL');
      await no.saiu;
    }
    await sql?.end();
    await banco?.apagar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  });

  it('o arquivo enviado pelo nó A baixa pelo nó B, byte a byte, pelo mesmo endereço', async () => {
    const caminho = `${ORG}/funcionarios/f1/dossie/ASO-1-exame.pdf`;
    const bytes = randomBytes(3 * BYTES_POR_PEDACO + 123);
    const envio = await pedir(a, `/api/arquivos/objeto?caminho=${encodeURIComponent(caminho)}`, { method: 'PUT', body: new Uint8Array(bytes), headers: { 'content-type': 'application/pdf' } });
    expect(envio.status).toBe(200);
    const endereco = (await (await pedir(b, `/api/arquivos/endereco?caminho=${encodeURIComponent(caminho)}`)).json()) as { url: string };
    // O endereço pedido a B é o mesmo que A daria: quem o guardou num documento abre em qualquer nó.
    expect(endereco).toEqual(await (await pedir(a, `/api/arquivos/endereco?caminho=${encodeURIComponent(caminho)}`)).json());
    const baixado = await fetch(b.url + endereco.url);
    expect(baixado.status).toBe(200);
    expect(baixado.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await baixado.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('um nó morto no meio de um envio não deixa arquivo, pedaço nem documento que aponte para ele; a pasta dele volta a abrir', async () => {
    const caminho = `${ORG}/funcionarios/f2/foto.jpg`;
    // Dois pedaços e meio chegam; o resto nunca vem.
    let mandar: ReadableStreamDefaultController<Uint8Array>;
    const corpo = new ReadableStream<Uint8Array>({
      start(c) {
        mandar = c;
        c.enqueue(randomBytes(BYTES_POR_PEDACO));
        c.enqueue(randomBytes(BYTES_POR_PEDACO + BYTES_POR_PEDACO / 2));
      },
    });
    const envio = pedir(a, `/api/arquivos/objeto?caminho=${encodeURIComponent(caminho)}`, {
      method: 'PUT',
      body: corpo,
      headers: { 'content-type': 'image/jpeg' },
      duplex: 'half',
    } as RequestInit).then(
      () => 'respondeu',
      () => 'cortado',
    );
    // O envio está no banco, no meio da transação, com pedaços já gravados nela.
    await vi.waitFor(
      async () => {
        const r = await sql.query(
          "SELECT count(*) AS n FROM pg_stat_activity WHERE datname = current_database() AND state = 'idle in transaction' AND backend_xid IS NOT NULL",
        );
        expect(Number(r.rows[0].n)).toBe(1);
      },
      { timeout: 20_000, interval: 50 },
    );
    a.processo.kill('SIGKILL');
    await a.saiu;
    expect(await envio).toBe('cortado');
    mandar!.close();

    // Do lado do nó B, como o cliente veria, e das tabelas: nada do envio ficou.
    const meta = await pedir(b, `/api/arquivos/objeto?caminho=${encodeURIComponent(caminho)}`);
    expect(meta.status).toBe(404);
    expect(await meta.json()).toMatchObject({ code: 'not-found', message: 'Arquivo não encontrado.' });
    await vi.waitFor(async () => {
      const transacoes = await sql.query("SELECT count(*) AS n FROM pg_stat_activity WHERE datname = current_database() AND state = 'idle in transaction'");
      expect(Number(transacoes.rows[0].n)).toBe(0);
    });
    const sobras = await sql.query('SELECT count(*) AS n FROM arquivos_pedacos p WHERE NOT EXISTS (SELECT 1 FROM arquivos a WHERE a.envio = p.envio)');
    expect(Number(sobras.rows[0].n)).toBe(0);
    expect((await sql.query('SELECT caminho FROM arquivos')).rows.map((r) => r.caminho)).not.toContain(caminho);
    const apontam = await sql.query('SELECT count(*) AS n FROM documentos WHERE dados::text LIKE $1', [`%funcionarios/f2/foto.jpg%`]);
    expect(Number(apontam.rows[0].n)).toBe(0);

    // A trava da pasta de A caiu com ele: o mesmo nó volta na mesma pasta e serve o arquivo de antes.
    a = await subirNo(pastas[0]);
    const antes = await pedir(a, `/api/arquivos/objeto?caminho=${encodeURIComponent(`${ORG}/funcionarios/f1/dossie/ASO-1-exame.pdf`)}`);
    expect(antes.status).toBe(200);
  }, 60_000);
});
