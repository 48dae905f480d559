/**
 * A migração de verdade: um servidor no banco embutido grava (documentos, um arquivo pelo caminho
 * das telas, credenciais cifradas, um link do portal), a pasta vai para um PostgreSQL novo (de
 * DATABASE_URL; pulado sem ela), e um servidor ligado nele entra com a mesma senha e serve os
 * mesmos documentos e o mesmo arquivo, pelo mesmo endereço. Cada recusa passa pelo comando, com a
 * frase e o código de saída, e sem gravar nada no destino.
 */
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, cpSync, existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, statSync, truncateSync, unlinkSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guardarCredencial, lerSegredos } from '../../platform/functions/plataforma/cofre';
import { registrarLinkDoPortal, tokenDoPortalFinanceiro } from '../../platform/functions/tokenDoPortalFinanceiro';
import { escritasDasCredenciais, lerCredenciais } from '../../platform/functions/whatsapp/credenciais';
import type { DocumentoNoFio } from '../../platform/protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../../platform/server/armazem/bancoDeTeste';
import { lerConfiguracao } from '../../platform/server/config';
import { iniciarPlataforma, type PlataformaEmExecucao } from '../../platform/server/plataforma';
import { MigracaoRecusada, migrarParaPostgres, type RelatorioDaMigracao } from './migrarParaPostgres';

/**
 * Decides at load time whether the suite exists at all: the test declarations further down sit in
 * the two branches of an `if`, and vitest collects them before any hook runs.
 */
const URL_DO_SERVIDOR = process.env.DATABASE_URL;
const ORG = 'orgs/default-org';
/**
 * One pair serves both ends: `subir` hands it to the server as the first administrator, and
 * `entrar` posts it as it is to the login route, so the key names `email` and `senha` are also the
 * request's.
 */
const ADMIN = { email: 'admin@migracao.teste', senha: 'senha-da-migracao-1' };
const FOTO = `${ORG}/funcionarios/f1/foto.jpg`;
/**
 * Eleven bytes. Their length feeds the report's `bytes` and the pattern for the command's output,
 * so the content can change without touching those expectations.
 */
const BYTES_DA_FOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);
/**
 * Resolved from this file's folder, so it points to the script one folder up, not to the module of
 * the same name beside this test, which is the one imported above.
 */
const COMANDO = fileURLToPath(new URL('../migrarParaPostgres.ts', import.meta.url));
/** O ambiente do comando sem nenhuma chave dada: só as da pasta valem. */
const SEM_CHAVES = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^CHAVE_D/.test(k)));

/**
 * The server gets its settings only through this object, so the DATABASE_URL of the test run does
 * not reach it this way: a call with just DATA_DIR runs on the embedded database, and one that
 * adds DATABASE_URL runs on PostgreSQL. Port 0 lets the system pick a free port, so callers must
 * take the address from `no.servidor.url`.
 */
async function subir(ambiente: Record<string, string>): Promise<PlataformaEmExecucao> {
  const config = { PORT: '0', ADMIN_EMAIL: ADMIN.email, ADMIN_PASSWORD: ADMIN.senha, ...ambiente };
  return iniciarPlataforma(lerConfiguracao(config), { host: '127.0.0.1', nivelDoLog: 'silent', ambiente: config, console: () => undefined });
}

/**
 * Posts JSON to a route of a running server, with the token only when one is given.
 */
async function pedir(no: PlataformaEmExecucao, rota: string, corpo: unknown, token?: string): Promise<{ status: number; corpo: Record<string, unknown> }> {
  const r = await fetch(no.servidor.url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(corpo),
  });
  // `fetch` does not reject on a 4xx or 5xx answer, so the status goes back to the caller, who has
  // to check it. A body that is not JSON does reject here.
  return { status: r.status, corpo: (await r.json()) as Record<string, unknown> };
}

/**
 * A refused login does not throw: the cast hides an `undefined`, which is why the tests check that
 * the token is truthy.
 */
const entrar = async (no: PlataformaEmExecucao) => (await pedir(no, '/api/auth/entrar', ADMIN)).corpo.idToken as string;
/**
 * Reads `sub` from the middle segment of the token without checking the signature. The profile
 * must be saved under this very id, because `conferirContas` matches profile ids against the
 * account uids.
 */
const uidDe = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
/**
 * The order counts: answers are read by position, and index 0 is f1 in both `lidosNaOrigem` and
 * the destination's list. f3 stays out because the migration rewrites its `fotoUrl`, so its data
 * would not be equal on the two sides.
 */
const CAMINHOS = [`${ORG}/funcionarios/f1`, `${ORG}/funcionarios/f2`, `${ORG}/postos/p1`, `${ORG}/empresas/e1`];
/**
 * These values account for three of the four credentials that the tests expect in the report, in
 * the command's output and in the sentence about the missing key; another secret here would change
 * all three places.
 */
const WHATSAPP = { phoneNumberId: '5511999990000', wabaId: 'waba-1', token: 'token-do-graph-da-empresa', appSecret: 'segredo-do-app-da-meta', verifyToken: 'verifica-o-webhook' };

if (!URL_DO_SERVIDOR) {
  describe.skip('migração para o PostgreSQL (defina DATABASE_URL para rodar)', () => {
    it('migra', () => {});
  });
} else {
  // Inside this branch the value can no longer be undefined, so the helpers below get a plain
  // string.
  const servidor = URL_DO_SERVIDOR;
  // Everything created by `novaPasta` and `novoBanco` is noted in these two lists, and `afterAll`
  // removes it from there, also when a test fails halfway.
  const pastas: string[] = [];
  const bancos: BancoDescartavel[] = [];
  // The folder returned already exists and is empty. A test that needs a destination not yet
  // created joins `dados` to it, since the migration treats a folder it created differently from
  // one it found.
  const novaPasta = (prefixo: string) => {
    const p = mkdtempSync(join(tmpdir(), prefixo));
    pastas.push(p);
    return p;
  };
  // Each successful migration needs a database of its own: `conferirDestinoVazio` refuses one that
  // holds any row or any table that is not the migration's.
  const novoBanco = async () => {
    const b = await criarBancoDescartavel(servidor, 'migracao');
    bancos.push(b);
    return b;
  };
  /** Uma cópia da pasta de origem, para estragar à vontade. */
  const copiaDaOrigem = () => {
    // `origem` is shared by all the tests and must stay intact, so damage and running servers go
    // to a copy.
    const p = join(novaPasta('migracao-copia-'), 'dados');
    cpSync(origem, p, { recursive: true });
    return p;
  };
  // Filled by `beforeAll`, after the `it.each` tables have been built. Rows must therefore read
  // these variables inside their functions; a value used directly in a row would still be
  // undefined.
  let origem: string;
  let lidosNaOrigem: (DocumentoNoFio | null)[];
  let urlDaFoto: string;

  beforeAll(async () => {
    // Um servidor no banco embutido: o administrador da primeira partida grava pelo caminho das telas.
    origem = novaPasta('migracao-origem-');
    const no = await subir({ DATA_DIR: origem });
    try {
      const token = await entrar(no);
      const uid = uidDe(token);
      // This is the one profile in the source. Its collection fits the `orgs/%/usuarios` search
      // and its id is the uid of the account, so `conferirContas` finds one user with an account
      // and lets the migration through.
      await no.servidor.armazem.commit({
        mutacaoId: 'perfil-do-admin',
        escritas: [{ tipo: 'set', caminho: `${ORG}/usuarios/${uid}`, dados: { uid, orgId: 'default-org', nome: 'Ada Admin', email: ADMIN.email, role: 'Admin', ativo: true } }],
      });
      // The upload comes before the documents because they store the photo's address. The path is
      // encoded since it travels as a query value and contains slashes.
      const envio = await fetch(`${no.servidor.url}/api/arquivos/objeto?caminho=${encodeURIComponent(FOTO)}`, {
        method: 'PUT',
        body: new Uint8Array(BYTES_DA_FOTO),
        headers: { authorization: `Bearer ${token}`, 'content-type': 'image/jpeg' },
      });
      expect(envio.status).toBe(200);
      // The address comes without a host, just path and token: f3 below puts an old host before
      // it, and the download test joins it to the new server's address.
      urlDaFoto = ((await (await fetch(`${no.servidor.url}/api/arquivos/endereco?caminho=${encodeURIComponent(FOTO)}`, { headers: { authorization: `Bearer ${token}` } })).json()) as { url: string }).url;
      // One mutation writes six documents, three of them employees, which gives the count of 3
      // checked later. The accented names of f1 and f2 must come back equal after the trip from
      // SQLite text to jsonb.
      const r = await pedir(
        no,
        '/api/db/commit',
        {
          mutacaoId: 'cadastro-da-migracao',
          escritas: [
            { tipo: 'set', caminho: `${ORG}/empresas/e1`, dados: { nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true } },
            { tipo: 'set', caminho: `${ORG}/postos/p1`, dados: { nome: 'Portaria Norte', clienteId: 'c1' } },
            { tipo: 'set', caminho: `${ORG}/clientes/c1`, dados: { nome: 'Condomínio Aurora' } },
            { tipo: 'set', caminho: `${ORG}/funcionarios/f1`, dados: { nome: 'Ana Ávila', status: 'Ativo', salarioCentavos: 250_000, empresaId: 'e1', fotoUrl: urlDaFoto } },
            { tipo: 'set', caminho: `${ORG}/funcionarios/f2`, dados: { nome: 'Bruno Çavalcante', status: 'Ativo', salarioCentavos: 199_999, empresaId: 'e1' } },
            // Uma versão de antes guardava o endereço com o servidor que atendeu o envio.
            { tipo: 'set', caminho: `${ORG}/funcionarios/f3`, dados: { nome: 'Carla Dias', status: 'Ativo', empresaId: 'e1', fotoUrl: `http://10.255.0.9:9150${urlDaFoto}` } },
          ],
        },
        token,
      );
      // The second argument is the message shown on failure, so the server's own answer appears
      // instead of just a wrong status.
      expect(r, JSON.stringify(r.corpo)).toMatchObject({ status: 200 });
      // Uma segunda versão: a versão guardada viaja junto.
      const aumento = await pedir(no, '/api/db/commit', { mutacaoId: 'aumento-do-salario-f1', escritas: [{ tipo: 'update', caminho: `${ORG}/funcionarios/f1`, campos: { salarioCentavos: 260_000 } }] }, token);
      expect(aumento, JSON.stringify(aumento.corpo)).toMatchObject({ status: 200 });
      // O que só abre com as chaves desta pasta: credenciais cifradas e o link do portal de um cliente.
      await guardarCredencial(no.servidor.armazem, origem, 'banco', { segredos: { clientSecret: 'segredo-do-banco-123' }, publicos: { clientId: 'id' }, quem: ADMIN.email });
      // `escritasDasCredenciais` only prepares the writes; nothing is stored until this commit.
      await no.servidor.armazem.commit({ mutacaoId: 'whatsapp-da-empresa', escritas: escritasDasCredenciais(origem, 'default-org', WHATSAPP, null) });
      await registrarLinkDoPortal(no.servidor.armazem, 'default-org', 'c1');
      // The returned token is not used. What matters is the state left behind: from here on the
      // folder must hold three key files, because the tests count three and delete each one in
      // turn from a copy.
      await tokenDoPortalFinanceiro(no.servidor.armazem, origem, 'default-org', 'c1');
      // Read last, after the raise, so the list holds the salary of 260,000 and the version that
      // followed it.
      lidosNaOrigem = await no.servidor.armazem.ler(CAMINHOS);
    } finally {
      // The migration refuses a folder held by a running server, so this one has to be closed
      // before any test starts, and also when an assertion above fails.
      await no.fechar();
    }
  });

  afterAll(async () => {
    for (const b of bancos) await b.apagar();
    // `force` keeps the clean-up going when a folder is already gone.
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  });

  /** O comando como a pessoa o roda: a saída de erro e o código. */
  function migrarPeloComando(de: string, url: string, para?: string, extras: string[] = []): { codigo: number | null; saida: string; erro: string } {
    // Blocks this process until the command ends, so a server started by the same test cannot
    // answer meanwhile, though it still holds its folder. The command's DATABASE_URL is replaced
    // by the test database. Without `--para` the source folder is also the destination. After 60
    // seconds the command is killed and `status` is null, which fits neither 0 nor 1.
    const r = spawnSync(process.execPath, ['--import', 'tsx', COMANDO, '--de', de, ...(para ? ['--para', para] : []), ...extras], {
      env: { ...SEM_CHAVES, DATABASE_URL: url },
      encoding: 'utf8',
      timeout: 60_000,
    });
    // The error text is trimmed because the refusal tests compare it whole with the expected
    // sentence; the normal output stays raw and is searched line by line.
    return { codigo: r.status, saida: r.stdout, erro: r.stderr.trim() };
  }

  describe('migração para o PostgreSQL', () => {
    // The first test fills this database, and the last table of refusals uses it as the one that
    // has already received a migration. That row depends on the first test having run before it.
    let banco: BancoDescartavel;
    let relatorio: RelatorioDaMigracao;
    let destino: string;

    it('copia tudo, confere contagem e soma de documentos, contas e arquivos, abre as credenciais com a chave copiada, e o servidor no PostgreSQL serve o mesmo', async () => {
      banco = await novoBanco();
      destino = join(novaPasta('migracao-destino-'), 'dados');
      // Called in this process to get the report as an object. `SEM_CHAVES` keeps keys from the
      // environment out, so the ones proven are those in the folder.
      relatorio = await migrarParaPostgres({ de: origem, para: destino, urlDoBanco: banco.url, ambiente: SEM_CHAVES });
      expect(relatorio.confere).toBe(true);
      // Reduces each collection to the count on each side and whether the sums agree: f1, f2 and
      // f3 become `[3, 3, true]`. The match below ignores collections it does not name, such as
      // the customers and the profiles.
      const porColecao = Object.fromEntries(relatorio.colecoes.map((c) => [c.colecao, [c.origem?.quantos, c.destino?.quantos, c.origem?.soma === c.destino?.soma]]));
      expect(porColecao).toMatchObject({ [`${ORG}/funcionarios`]: [3, 3, true], [`${ORG}/postos`]: [1, 1, true], [`${ORG}/empresas`]: [1, 1, true] });
      // One account with an e-mail, the administrator's, and one profile, the one saved in
      // `beforeAll`.
      expect(relatorio.usuarios).toEqual({ contas: 1, usuarios: 1 });
      const tabelas = Object.fromEntries(relatorio.tabelas.map((t) => [t.colecao, [t.origem?.quantos, t.destino?.quantos, t.confere]]));
      // A conta do administrador e o token de renovação da entrada; as mutações aplicadas.
      expect(tabelas).toMatchObject({ contas: [1, 1, true], tokens_de_renovacao: [1, 1, true] });
      expect(relatorio.arquivos).toMatchObject({ origem: { quantos: 1, bytes: BYTES_DA_FOTO.length }, destino: { quantos: 1, bytes: BYTES_DA_FOTO.length }, confere: true });
      expect(relatorio.arquivos.destino.soma).toBe(relatorio.arquivos.origem.soma);
      // The keys for credentials, tokens and the financial portal, the same three that the refusal
      // cases remove.
      expect(relatorio.chaves.destino.quantos).toBe(3);
      // Uma credencial da plataforma e os três segredos do WhatsApp.
      expect(relatorio.credenciais).toEqual({ quantas: 4, naoAbrem: [], confere: true });

      // O servidor da instalação nova: PostgreSQL e a pasta nova (as chaves).
      const no = await subir({ DATA_DIR: destino, DATABASE_URL: banco.url });
      try {
        const token = await entrar(no);
        expect(token).toBeTruthy();
        const lidos = await pedir(no, '/api/db/ler', { caminhos: CAMINHOS }, token);
        expect(lidos.status).toBe(200);
        const documentos = lidos.corpo.documentos as (DocumentoNoFio | null)[];
        // Compares only data and version. A document that is missing stays null in its position,
        // so a loss on one side shows up as a difference.
        expect(documentos.map((d) => d && { dados: d.dados, versao: d.versao })).toEqual(lidosNaOrigem.map((d) => d && { dados: d.dados, versao: d.versao }));
        // Two lists of nulls would also be equal; this pins the real content, with the salary
        // after the raise.
        expect(documentos[0]?.dados).toMatchObject({ salarioCentavos: 260_000, fotoUrl: urlDaFoto });
        // O endereço com o servidor de antes chega sem ele, com o mesmo token.
        expect((await no.servidor.armazem.ler([`${ORG}/funcionarios/f3`]))[0]?.dados.fotoUrl).toBe(urlDaFoto);
        // A mesma mutação de novo (um aparelho que repete o que já mandou) não se aplica duas vezes.
        const repetida = await pedir(no, '/api/db/commit', { mutacaoId: 'aumento-do-salario-f1', escritas: [{ tipo: 'update', caminho: `${ORG}/funcionarios/f1`, campos: { salarioCentavos: 260_000 } }] }, token);
        expect(repetida.status).toBe(200);
        // The mutation id was copied with the data, so the new server recognises the repeat. Had
        // the ids stayed behind, the update would be applied again and the version would move on.
        expect((await no.servidor.armazem.ler([`${ORG}/funcionarios/f1`]))[0]?.versao).toBe(lidosNaOrigem[0]?.versao);
        // O endereço guardado no documento baixa os mesmos bytes, agora do banco.
        const baixado = await fetch(new URL(urlDaFoto, no.servidor.url));
        // The request carried no authorization header: the token inside the stored address was
        // enough, so this also shows that old addresses still open.
        expect(Buffer.from(await baixado.arrayBuffer())).toEqual(BYTES_DA_FOTO);
        // As credenciais abrem no servidor novo.
        expect(await lerSegredos(no.servidor.armazem, destino, 'banco')).toEqual({ clientSecret: 'segredo-do-banco-123' });
        expect(await lerCredenciais(no.servidor.armazem, destino, 'default-org')).toMatchObject({ token: WHATSAPP.token });
      } finally {
        await no.fechar();
      }
    });

    it('pelo comando, imprime documentos, contas e arquivos e sai com 0', async () => {
      // Uses a fresh database and folder, because those of the previous test are already full.
      const r = migrarPeloComando(origem, (await novoBanco()).url, join(novaPasta('migracao-comando-'), 'dados'));
      expect(r.codigo, r.erro).toBe(0);
      // The numbers are left open, since the server also writes documents of its own; only the
      // verdict and the shape of the line are fixed.
      expect(r.saida).toMatch(/^Documentos: \d+ na origem, \d+ no destino, em \d+ coleções — confere\.$/m);
      expect(r.saida).toMatch(/^Contas de acesso: 1 \(\w{16}\) na origem, 1 \(\w{16}\) no destino — confere\.$/m);
      expect(r.saida).toMatch(/^Usuários: 1 perfil\(is\) de pessoas nos dados e 1 conta\(s\) de acesso com e-mail; cada perfil tem a sua conta\.$/m);
      // The `\\1` repeats the sum captured on the source side, so the line matches only when both
      // sums are the same.
      expect(r.saida).toMatch(new RegExp(`^Arquivos: 1 \\(${BYTES_DA_FOTO.length} bytes, (\\w{16})\\) na origem, 1 \\(${BYTES_DA_FOTO.length} bytes, \\1\\) no PostgreSQL — confere\\.$`, 'm'));
      expect(r.saida).toMatch(/^Credenciais cifradas: as 4 abrem com a chave que o servidor novo vai usar — confere\.$/m);
      expect(r.saida).toMatch(/^Tudo confere\./m);
    });

    // Each row damages a copy and gives the exact sentence expected. Both are functions because
    // the sentence includes the folder's path, known only when the test runs. `noLog` is for a
    // case that also prints detail to the normal output.
    it.each<{ caso: string; estragar: (pasta: string) => void; frase: (pasta: string) => string; noLog?: RegExp }>([
      {
        caso: 'com um contas.db sem nenhuma conta',
        // Tokens go first, so none is left pointing to a deleted account. The profile stays in
        // documentos.db, and that contrast is what `conferirContas` refuses.
        estragar: (p) => noSqlite(join(p, 'contas.db'), (db) => db.exec('DELETE FROM tokens_de_renovacao; DELETE FROM contas;')),
        // The list in parentheses also takes in owners from DONOS_DA_PLATAFORMA, so this exact
        // text needs that variable to be unset, or to name only the administrator, in the
        // environment of the tests.
        frase: (p) =>
          `O arquivo ${join(p, 'contas.db')} não tem nenhuma conta de acesso, mas a instalação tem 1 usuário(s) nos perfis (${ADMIN.email}): copiado assim, o servidor novo criaria outro administrador e ninguém entraria com a senha de hoje; ponha na pasta o contas.db desta instalação (o da mesma cópia de segurança que documentos.db) e rode de novo.`,
      },
      {
        caso: 'com um contas.db que não tem a conta de um perfil',
        // Instead of removing an account, adds a profile that has none. The administrator's
        // account still exists, so the first check passes and the second counts 1 of 2 users
        // without an account.
        estragar: (p) =>
          noSqlite(join(p, 'documentos.db'), (db) =>
            db
              .prepare(`INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em) VALUES (?, ?, ?, 1, '', '')`)
              .run(`${ORG}/usuarios`, 'uid-de-outra-copia', JSON.stringify({ email: 'bia@migracao.teste', role: 'RH', ativo: true })),
          ),
        frase: (p) =>
          `O arquivo ${join(p, 'contas.db')} não tem as contas de 1 dos 2 usuário(s) dos perfis (bia@migracao.teste): ele não é da mesma instalação (ou é de uma cópia mais antiga) que documentos.db, e essas pessoas não entrariam no servidor novo; ponha na pasta o contas.db desta instalação (o da mesma cópia de segurança que documentos.db) e rode de novo.`,
      },
      {
        caso: 'com páginas zeradas no meio da tabela dos documentos',
        estragar: (p) => {
          const arquivo = join(p, 'documentos.db');
          // Documentos bastantes para a tabela ocupar dezenas de páginas; então um trecho de uma delas vira zeros.
          noSqlite(arquivo, (db) => {
            // Each document has 231 characters of JSON, so 3000 of them come to about 693,000
            // bytes, or some 169 pages of 4096 before ids and overhead.
            const gravar = db.prepare(`INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em) VALUES (?, ?, ?, 1, '', '')`);
            // One transaction for the whole load, instead of a commit for each of the 3000 rows.
            db.transaction(() => {
              for (let i = 0; i < 3000; i++) gravar.run(`${ORG}/pontos`, `b${String(i).padStart(5, '0')}`, JSON.stringify({ funcionarioId: 'f1', obs: 'x'.repeat(200) }));
            })();
            // Leaving WAL mode brings pending pages into the main file and removes the side file.
            // Otherwise the size read next could be short, and an intact copy of the damaged page
            // could still be read from the WAL.
            db.pragma('journal_mode = DELETE');
          });
          const tamanho = statSync(arquivo).size;
          // `r+` writes in place; opening with `w` would empty the file first.
          const fd = openSync(arquivo, 'r+');
          // Goes to the page boundary nearest below the middle and clears bytes 1000 to 3999 of
          // that page. For a file of 1,000,000 bytes: page index 122, offset 499,712 plus 1000.
          // The start of the page and the file header survive, so the database still opens and the
          // damage appears only when the table is examined.
          writeSync(fd, Buffer.alloc(3000), 0, 3000, Math.floor(tamanho / 4096 / 2) * 4096 + 1000);
          closeSync(fd);
        },
        frase: (p) =>
          `O arquivo ${join(p, 'documentos.db')} está danificado na tabela documentos: nada foi gravado no destino; restaure-o de uma cópia de segurança e rode de novo (o que o SQLite encontrou está no log).`,
        noLog: /^\[migrar\] o que o banco disse:\n/m,
      },
      {
        caso: 'sem contas.db',
        estragar: (p) => unlinkSync(join(p, 'contas.db')),
        frase: (p) => `Falta contas.db em ${p}: sem ele as contas de acesso não vão junto, o servidor novo criaria outro administrador e ninguém entraria com a senha de hoje; confira DATA_DIR ou --de.`,
      },
      {
        caso: 'sem a chave das credenciais',
        // Works as a missing key only because `migrarPeloComando` strips the key variables from
        // the environment; with CHAVE_DAS_CREDENCIAIS set, the file would not be required.
        estragar: (p) => unlinkSync(join(p, 'chave-das-credenciais')),
        frase: (p) =>
          `Falta chave-das-credenciais em ${p} (e CHAVE_DAS_CREDENCIAIS não está definida): as 4 credencial(is) guardada(s) (WhatsApp, conta de e-mail, certificado do ponto, plataforma) ficariam ilegíveis no servidor novo; ponha o arquivo de volta na pasta, ou rode com CHAVE_DAS_CREDENCIAIS igual à da instalação de hoje.`,
      },
      {
        caso: 'sem a chave dos tokens',
        estragar: (p) => unlinkSync(join(p, 'chave-dos-tokens')),
        frase: (p) =>
          `Falta chave-dos-tokens em ${p} (e CHAVE_DOS_TOKENS não está definida): os tokens já emitidos às pessoas e aos aparelhos pareados deixariam de valer no servidor novo; ponha o arquivo de volta na pasta, ou rode com CHAVE_DOS_TOKENS igual à da instalação de hoje.`,
      },
      {
        caso: 'sem a chave do portal financeiro',
        // The single customer in the sentence is c1, whose link was registered in `beforeAll`.
        estragar: (p) => unlinkSync(join(p, 'chave-do-portal-financeiro')),
        frase: (p) =>
          `Falta chave-do-portal-financeiro em ${p} (e CHAVE_DO_PORTAL_FINANCEIRO não está definida): os links do portal financeiro já dados a 1 cliente(s) deixariam de abrir; ponha o arquivo de volta na pasta, ou rode com CHAVE_DO_PORTAL_FINANCEIRO igual à da instalação de hoje.`,
      },
      {
        caso: 'documentos.db cortado pela metade',
        // The header remains, so SQLite recognises the file but finds pages missing. The text in
        // parentheses is SQLite's own message and is compared word for word.
        estragar: (p) => truncateSync(join(p, 'documentos.db'), Math.floor(statSync(join(p, 'documentos.db')).size / 2)),
        frase: (p) => `O arquivo ${join(p, 'documentos.db')} está corrompido ou não se lê (database disk image is malformed): nada foi gravado no destino; restaure-o de uma cópia de segurança e rode de novo.`,
      },
      {
        caso: 'contas.db que não é um banco',
        // Here the header itself is wrong, which gives a different SQLite message from the file
        // cut in half.
        estragar: (p) => writeFileSync(join(p, 'contas.db'), 'isto não é um banco de dados, é um texto qualquer que ocupa o lugar dele'),
        frase: (p) => `O arquivo ${join(p, 'contas.db')} está corrompido ou não se lê (file is not a database): nada foi gravado no destino; restaure-o de uma cópia de segurança e rode de novo.`,
      },
    ])('recusa a origem $caso: uma frase, saída 1 e nada no destino', async ({ estragar, frase, noLog }) => {
      const pasta = copiaDaOrigem();
      estragar(pasta);
      const destinoNovo = await novoBanco();
      const r = migrarPeloComando(pasta, destinoNovo.url);
      // Code and message are compared together, so that a wrong code also shows the sentence that
      // came with it.
      expect({ codigo: r.codigo, erro: r.erro }).toEqual({ codigo: 1, erro: frase(pasta) });
      if (noLog) expect(r.saida).toMatch(noLog);
      // Not even an empty table may exist: `copiar` creates the schema before it loads rows, so
      // these refusals have to happen before it is called.
      expect(await tabelasDe(destinoNovo.url)).toEqual([]);
    });

    it('uma corrida recusada não deixa nada na pasta nova, e a seguinte, na mesma pasta, passa', async () => {
      const outro = await novoBanco();
      // A table that is not the migration's makes the refusal come late, after the new folder has
      // been created and locked. That is what puts the folder's clean-up to the test.
      await comBanco(outro.url, (c) => c.query('CREATE TABLE clientes (id int)'));
      const para = join(novaPasta('migracao-repetida-'), 'dados');
      const recusada = migrarPeloComando(origem, outro.url, para);
      expect(recusada.codigo).toBe(1);
      expect(recusada.erro).toMatch(/já tem outras tabelas \(clientes\)/);
      // The migration created this folder itself, so it removes the lock files and then the
      // folder.
      expect(existsSync(para)).toBe(false);

      // Quem já tinha criado a pasta vazia a encontra vazia de novo.
      mkdirSync(para);
      // Now the folder was there before the run, so only the lock files are removed and the folder
      // stays.
      expect(migrarPeloComando(origem, outro.url, para).codigo).toBe(1);
      expect(readdirSync(para)).toEqual([]);

      const r = migrarPeloComando(origem, (await novoBanco()).url, para);
      expect(r.codigo, r.erro).toBe(0);
      expect(r.saida).toMatch(/^Tudo confere\./m);
    });

    it('uma corrida morta depois de copiar é reconhecida na seguinte, e --conferir confere, grava as chaves e o servidor novo sobe nela', async () => {
      const destinoNovo = await novoBanco();
      const para = join(novaPasta('migracao-morta-'), 'dados');
      // Quem segura a trava do esquema prende a migração logo depois do commit (nos índices): ali ela morre.
      const trava = new pg.Client({ connectionString: destinoNovo.url });
      await trava.connect();
      // The lock belongs to this session and lasts until the connection ends. It must be held
      // before the command starts, or the migration could get past the point where it should stop.
      await trava.query('SELECT pg_advisory_lock(727001)');
      // `spawn` rather than `spawnSync`, because the test has to act while the command is still
      // running.
      const filho = spawn(process.execPath, ['--import', 'tsx', COMANDO, '--de', origem, '--para', para], { env: { ...SEM_CHAVES, DATABASE_URL: destinoNovo.url } });
      const saida: string[] = [];
      await new Promise<void>((pronto, falhou) => {
        filho.stdout.on('data', (b: Buffer) => {
          saida.push(b.toString());
          // The line may arrive split between chunks, so the search runs over all the text
          // received so far. It is printed after the documents are committed and the files copied,
          // but before any key is written.
          if (saida.join('').includes('[migrar] criando os índices das consultas')) pronto();
        });
        // Ends the wait at once if the command finishes early. After the promise has resolved, the
        // exit caused by the kill below changes nothing here.
        filho.on('exit', () => falhou(new Error(`a migração terminou antes da hora: ${saida.join('')}`)));
      });
      // The listener is attached before the kill, so the exit cannot be missed.
      const morto = new Promise((fim) => filho.on('exit', fim));
      // SIGKILL cannot be caught, so neither `desfazerCopia` nor the `finally` runs: the copy
      // stays marked as `copiado` and the lock files may remain in the folder.
      filho.kill('SIGKILL');
      await morto;
      // The dead command's session may still be waiting on the server. It is ended while the lock
      // is still held; released first, the lock could pass to that session and let it carry on.
      await trava.query(`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()`);
      await trava.end();
      expect(await contarDocumentos(destinoNovo.url)).toBeGreaterThan(0);
      // Keys are copied only after both sides have been read again. The filter skips lock files
      // that the dead run may have left.
      expect(readdirSync(para).filter((n) => n.startsWith('chave-'))).toEqual([]);

      const deNovo = migrarPeloComando(origem, destinoNovo.url, para);
      expect(deNovo.codigo).toBe(1);
      // The time of the copy is the one part the test cannot know, so `\\S+` stands for it; the
      // rest of the sentence is fixed from start to end.
      expect(deNovo.erro).toMatch(
        new RegExp(
          `^O banco de destino tem a cópia de ${origem} feita em \\S+, mas ela não foi conferida \\(a migração parou depois de copiar\\) e a pasta nova pode estar sem as chaves: rode o mesmo comando com --conferir para conferir os dois lados e gravar as chaves, ou esvazie o banco de destino e a pasta nova e rode de novo\\.$`,
        ),
      );

      // Copies no documents: it completes the indexes, compares both sides, writes the keys and
      // changes the mark to `conferido`.
      const conferida = migrarPeloComando(origem, destinoNovo.url, para, ['--conferir']);
      expect(conferida.codigo, conferida.erro).toBe(0);
      expect(conferida.saida).toMatch(/^Tudo confere\./m);
      expect(readdirSync(para).filter((n) => n.startsWith('chave-')).length).toBe(3);
      // Conferida, a cópia já não pede conferência: de novo, é o banco que já tem dados.
      expect(migrarPeloComando(origem, destinoNovo.url, join(novaPasta('migracao-outra-'), 'dados')).erro).toMatch(/já tem dados/);

      const no = await subir({ DATA_DIR: para, DATABASE_URL: destinoNovo.url });
      try {
        expect(await entrar(no)).toBeTruthy();
      } finally {
        await no.fechar();
      }
    }, 60_000);

    it('recusa a pasta que um servidor ligado segura, e um servidor não sobe na pasta que a migração está copiando', async () => {
      const pasta = copiaDaOrigem();
      const ligado = await subir({ DATA_DIR: pasta });
      const destinoNovo = await novoBanco();
      try {
        // The server is stopped from answering while this runs, but the command does not need an
        // answer: the lock on the folder is enough for the refusal.
        const r = migrarPeloComando(pasta, destinoNovo.url);
        // The server runs inside the test process, so the process named in the sentence is this
        // one.
        expect({ codigo: r.codigo, erro: r.erro }).toEqual({
          codigo: 1,
          erro: `A pasta ${pasta} está em uso por um servidor ligado nesta pasta (processo ${process.pid}): pare-o antes de migrar, porque o que ele gravasse durante a cópia ficaria só na pasta antiga.`,
        });
        expect(await tabelasDe(destinoNovo.url)).toEqual([]);
      } finally {
        // The second half migrates the same folder, so the server must have let go of it by then.
        await ligado.fechar();
      }

      // No meio da cópia (o aviso dos documentos), um servidor tenta subir na pasta de origem.
      let tentativa: Promise<unknown> | undefined;
      // Runs in this process so that `avisar` can start a server in the middle of the copy.
      // Without `para`, source and destination are the same folder, under one lock.
      const feita = await migrarParaPostgres({
        de: pasta,
        urlDoBanco: destinoNovo.url,
        ambiente: SEM_CHAVES,
        avisar: (linha) => {
          // `avisar` is not awaited, so the attempt runs alongside the copy, and the check on
          // `tentativa` allows only one. A failure is turned into a value, which avoids an
          // unhandled rejection; a server that did start is closed and gives undefined, which the
          // pattern below does not match.
          if (!tentativa && linha.startsWith('[migrar] copiando os documentos')) tentativa = subir({ DATA_DIR: pasta }).then((no) => no.fechar(), (e: unknown) => e);
        },
      });
      expect(feita.confere).toBe(true);
      expect(String(await tentativa)).toMatch(new RegExp(`A pasta de dados ${pasta} está em uso por uma migração para o PostgreSQL \\(processo ${process.pid}\\)`));
    });

    // `preparar` runs inside the test, because `banco` and the folders do not exist yet when this
    // table is built.
    it.each<{ caso: string; preparar: () => Promise<{ url: string; para?: string }>; motivo: RegExp }>([
      { caso: 'banco que já recebeu a migração', preparar: async () => ({ url: banco.url, para: join(novaPasta('migracao-de-novo-'), 'dados') }), motivo: /já tem dados \(tabela \w+\)/ },
      {
        caso: 'banco com tabelas de outro sistema',
        // The table is empty on purpose: its name alone is enough for a refusal, before any row is
        // looked for.
        preparar: async () => {
          const outro = await novoBanco();
          const c = new pg.Client({ connectionString: outro.url });
          await c.connect();
          await c.query('CREATE TABLE clientes (id int)');
          await c.end();
          return { url: outro.url };
        },
        motivo: /já tem outras tabelas \(clientes\)/,
      },
      {
        caso: 'pasta nova com arquivos',
        // The database is new and empty, so the folder is the only possible reason for refusal. It
        // is checked before any lock is taken or connection opened.
        preparar: async () => {
          const outro = await novoBanco();
          const para = novaPasta('migracao-cheia-');
          mkdirSync(join(para, 'arquivos'));
          writeFileSync(join(para, 'chave-dos-tokens'), 'outra instalação');
          return { url: outro.url, para };
        },
        motivo: /já tem arquivos/,
      },
    ])('recusa $caso, sem gravar nada', async ({ preparar, motivo }) => {
      const { url, para } = await preparar();
      // A number for the database already migrated and null for those without the table. Comparing
      // with `toBe` afterwards therefore also shows that no documents table was created.
      const antes = await contarDocumentos(url);
      // Turns the rejection into a value. If the migration went through, the report would land
      // here and fail the check on the error's class.
      const erro = await migrarParaPostgres({ de: origem, para, urlDoBanco: url, ambiente: SEM_CHAVES }).catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(MigracaoRecusada);
      expect((erro as Error).message).toMatch(motivo);
      expect(await contarDocumentos(url)).toBe(antes);
    });
  });
}

/** Mexe direto num banco embutido da pasta (para estragar uma cópia). */
function noSqlite(arquivo: string, fazer: (db: Database.Database) => void): void {
  // The connection is closed even when `fazer` throws, so that the file is free before the command
  // opens it or the test writes over its bytes.
  const db = new Database(arquivo);
  try {
    fazer(db);
  } finally {
    db.close();
  }
}

async function comBanco<T>(url: string, fazer: (c: pg.Client) => Promise<T>): Promise<T> {
  const c = new pg.Client({ connectionString: url });
  await c.connect();
  try {
    // The `await` is needed: returning the promise directly would let `finally` close the
    // connection while the query was still running.
    return await fazer(c);
  } finally {
    await c.end();
  }
}

/** As tabelas do destino: depois de uma recusa, nenhuma. */
const tabelasDe = (url: string) => comBanco(url, async (c) => (await c.query<{ nome: string }>('SELECT tablename AS nome FROM pg_tables WHERE schemaname = current_schema() ORDER BY 1')).rows.map((r) => r.nome));

/** Quantos documentos o banco tem (null: nem a tabela). */
const contarDocumentos = (url: string) =>
  comBanco(url, async (c) => {
    // `to_regclass` gives null for a table that does not exist, where a direct count would fail
    // with an error.
    const existe = await c.query(`SELECT to_regclass('documentos') IS NOT NULL AS ha`);
    if (!existe.rows[0].ha) return null;
    // `count(*)` is a bigint, which pg delivers as text; without the conversion the numeric
    // comparisons in the tests would fail.
    return Number((await c.query('SELECT count(*) AS n FROM documentos')).rows[0].n);
  });
