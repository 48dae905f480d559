/*
 * Runs the client's file operations against a real test server, once with files on disk and, when
 * DATABASE_URL is set, once more with files in PostgreSQL. Setup starts the platform for the
 * driver, creates one user in each of two organizations and a third app with no account. The tests
 * act through those apps or through plain `fetch`, then look straight into the storage to see what
 * was really kept. They share one platform per driver, and files left by one test are still there
 * for the next.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { definirFonteDeToken, initializeApp, type App } from '../../client/app';
import { deleteObject, getDownloadURL, getMetadata, obterArmazenamento, ref, uploadBytes } from '../../client/armazenamento';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './plataformaDeTeste';

const LIMITE = 64 * 1024;
const URL_DO_SERVIDOR = process.env.DATABASE_URL;
let p: PlataformaDeTeste;
let anaA: App;
let biaB: App;
let semConta: App;

/**
 * With null the app gets no token source, which is how the case without an account is made.
 * Otherwise the source hands out the same token and never reports a change.
 */
function appCom(idToken: string | null): App {
  const app = initializeApp({ urlDoServidor: p.servidor.url });
  if (idToken) definirFonteDeToken(app, { obterToken: async () => idToken, aoMudar: () => () => {} });
  return app;
}

/**
 * Turns an expected rejection into its code and message. It takes a promise, so a function that
 * throws at once must be wrapped in a `then` by the caller.
 */
async function falha(promessa: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await promessa;
  } catch (e) {
    const { code, message } = e as { code: string; message: string };
    return { code, message };
  }
  // Thrown outside the `try`, or the `catch` above would take it for the expected failure.
  throw new Error('deveria ter falhado');
}

/** Os caminhos guardados, do lado do depósito: no disco da pasta, ou nas tabelas do banco. */
let arquivosGuardados: () => Promise<string[]>;

/**
 * Lists paths relative to the content folder, leaving directories out, so two listings can be
 * compared.
 */
async function arquivosNoDisco(): Promise<string[]> {
  const raiz = path.join(p.pasta, 'arquivos', 'conteudo');
  const entradas = await readdir(raiz, { recursive: true, withFileTypes: true });
  return entradas.filter((e) => e.isFile()).map((e) => path.relative(raiz, path.join(e.parentPath, e.name)));
}

/**
 * Disk always runs; PostgreSQL joins only when there is a server to create the throwaway database
 * on.
 */
const motoristas = [{ nome: 'disco' }, ...(URL_DO_SERVIDOR ? [{ nome: 'postgres' }] : [])];

describe.each(motoristas)('arquivos pelo cliente: $nome', ({ nome }) => {
  let banco: BancoDescartavel | undefined;
  let sql: pg.Client | undefined;
  beforeAll(async () => {
    if (nome === 'postgres') {
      banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'arquivos');
      sql = new pg.Client({ connectionString: banco.url });
      await sql.connect();
      const cliente = sql;
      // Reads the table over a connection of its own, so the answer does not pass through the
      // server under test.
      arquivosGuardados = async () => {
        const r = await cliente.query<{ caminho: string }>('SELECT caminho FROM arquivos ORDER BY caminho');
        return r.rows.map((l) => l.caminho);
      };
    } else arquivosGuardados = arquivosNoDisco;
    // The database has to exist by now, since its address goes in here; on the disk run the
    // address is undefined.
    p = await iniciarPlataformaDeTeste({ limiteDeBytes: LIMITE, urlDoBanco: banco?.url });
    const ana = await p.token({ claims: { orgId: 'A' } });
    const bia = await p.token({ claims: { orgId: 'B' } });
    // The user documents are keyed by uid, so both tokens must be issued before this.
    await p.semear({
      [`orgs/A/usuarios/${ana.uid}`]: { role: 'RH', ativo: true },
      [`orgs/B/usuarios/${bia.uid}`]: { role: 'Admin', ativo: true },
    });
    anaA = appCom(ana.idToken);
    biaB = appCom(bia.idToken);
    semConta = appCom(null);
  });
  // The server and the direct connection close before the database is dropped, because PostgreSQL
  // by default refuses to drop one with open sessions.
  afterAll(async () => {
    await p?.fechar();
    await sql?.end();
    await banco?.apagar();
  });

  describe('depósito de arquivos pelo cliente', () => {
    it('envia, lê metadados, baixa sem conta pelo endereço e apaga', async () => {
      const foto = ref(obterArmazenamento(anaA), 'orgs/A/funcionarios/f1/foto.jpg');
      const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
      const enviado = await uploadBytes(foto, new Blob([bytes], { type: 'image/jpeg' }));
      expect(enviado.metadata).toMatchObject({ fullPath: foto.fullPath, name: 'foto.jpg', size: 6, contentType: 'image/jpeg' });

      const meta = await getMetadata(foto);
      expect(meta.size).toBe(6);
      // An unreadable date parses to NaN, which also fails this comparison.
      expect(Date.parse(meta.timeCreated)).toBeGreaterThan(0);

      const url = await getDownloadURL(foto);
      // No authorization header goes along: the token inside the address is enough to download.
      const baixado = await fetch(url);
      expect(baixado.status).toBe(200);
      expect(baixado.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await baixado.arrayBuffer())).toEqual(bytes);

      // A wrong token gets the same 404 as a deleted file, so the answer does not tell whether the
      // path exists.
      const semToken = new URL(url);
      semToken.searchParams.set('token', 'x'.repeat(43));
      expect((await fetch(semToken)).status).toBe(404);

      await deleteObject(foto);
      expect((await fetch(url)).status).toBe(404);
      expect((await falha(getMetadata(foto))).code).toBe('not-found');
      // An empty list can be expected only because this test runs first; the ones below leave
      // files behind.
      expect(await arquivosGuardados()).toEqual([]);
    });

    it('substituir o arquivo troca o endereço; o antigo para de valer', async () => {
      const doc = ref(obterArmazenamento(anaA), 'orgs/A/funcionarios/f1/documentos/1-contrato.pdf');
      await uploadBytes(doc, new Uint8Array([1]), { contentType: 'application/pdf' });
      // Taken before the second upload, since replacing the content is what makes this address
      // stop working.
      const antigo = await getDownloadURL(doc);
      await uploadBytes(doc, new TextEncoder().encode('novo'), { contentType: 'application/pdf' });
      const novo = await getDownloadURL(doc);
      expect(novo).not.toBe(antigo);
      expect((await fetch(antigo)).status).toBe(404);
      expect(await (await fetch(novo)).text()).toBe('novo');
    });

    it('um HTML enviado desce como anexo, sem rodar na origem do aplicativo', async () => {
      const html = ref(obterArmazenamento(anaA), 'orgs/A/funcionarios/f9/pagina.html');
      await uploadBytes(html, new TextEncoder().encode('<script>alert(1)</script>'), { contentType: 'text/html' });
      const r = await fetch(await getDownloadURL(html));
      // The declared text/html is not echoed back; the generic type and the attachment keep a
      // browser from rendering the page.
      expect(r.headers.get('content-type')).toBe('application/octet-stream');
      expect(r.headers.get('content-disposition')).toMatch(/^attachment/);
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      // A política do download (sandbox) fica: a das páginas não a substitui.
      expect(r.headers.get('content-security-policy')).toMatch(/sandbox$/);
    });

    it('recusa outra organização, quem não tem conta e caminhos com ..', async () => {
      const deA = ref(obterArmazenamento(anaA), 'orgs/A/funcionarios/f2/foto.jpg');
      await uploadBytes(deA, new Uint8Array([9]), { contentType: 'image/jpeg' });
      // The same path as A's file, but asked for with B's account.
      const vistoPorB = ref(obterArmazenamento(biaB), deA.fullPath);
      const casos = [
        { caso: 'B lê metadados de A', chamar: () => getMetadata(vistoPorB), code: 'permission-denied' },
        { caso: 'B pede o endereço de A', chamar: () => getDownloadURL(vistoPorB), code: 'permission-denied' },
        { caso: 'B apaga arquivo de A', chamar: () => deleteObject(vistoPorB), code: 'permission-denied' },
        { caso: 'B grava em A', chamar: () => uploadBytes(vistoPorB, new Uint8Array([0])), code: 'permission-denied' },
        { caso: 'sem conta', chamar: () => getMetadata(ref(obterArmazenamento(semConta), deA.fullPath)), code: 'unauthenticated' },
      ];
      for (const c of casos) {
        // The case name is compared together with the code, so a failure says which case broke.
        expect({ caso: c.caso, code: (await falha(c.chamar())).code }).toEqual({ caso: c.caso, code: c.code });
      }

      // O cliente recusa ".." antes de enviar; o servidor também, para quem fala direto com ele.
      expect((await falha(Promise.resolve().then(() => ref(obterArmazenamento(anaA), 'orgs/A/../B/x.jpg')))).code).toBe(
        'invalid-argument',
      );
      // These requests carry no token and still expect `invalid-argument`, so the path is judged
      // before the account. In the second one, %5C decodes to a backslash, giving `x\..\y`; the
      // third has an empty segment.
      for (const caminho of ['orgs/A/../B/x.jpg', 'orgs/A/x%5C..%5Cy', 'orgs/A//x']) {
        const r = await fetch(`${p.servidor.url}/api/arquivos/objeto?caminho=${caminho}`, { method: 'PUT', body: 'x' });
        expect(await r.json()).toMatchObject({ code: 'invalid-argument' });
      }
      // Still one byte: B's refused write and delete left the file as it was.
      expect(await getMetadata(deA)).toMatchObject({ size: 1 });
    });

    it('recusa o que passa do limite sem gravar nada e continua atendendo', async () => {
      const grande = ref(obterArmazenamento(anaA), 'orgs/A/funcionarios/f9/grande.bin');
      const justo = ref(obterArmazenamento(anaA), 'orgs/A/funcionarios/f9/justo.bin');
      // Earlier tests left files, so the check is against this list and not against an empty one.
      const antes = await arquivosGuardados();
      // One byte over: 65,537 against a limit of 65,536. In the message, 65,536 / 1,048,576 is
      // 0.0625, shown as 0,1.
      const erro = await falha(uploadBytes(grande, new Uint8Array(LIMITE + 1)));
      expect(erro.code).toBe('resource-exhausted');
      expect(erro.message).toBe('O arquivo passa do limite de 0,1 MB.');
      // Muito acima do limite, a recusa vem sem ler o corpo.
      expect((await falha(uploadBytes(grande, new Uint8Array(LIMITE * 8)))).code).toBe('resource-exhausted');

      // Sem Content-Length (envio em partes): o limite vale do mesmo jeito.
      const emPartes = new ReadableStream<Uint8Array>({
        start(c) {
          // Five chunks of 16,384 bytes make 81,920: the fourth reaches the limit exactly and the
          // fifth passes it.
          for (let i = 0; i < 5; i++) c.enqueue(new Uint8Array(LIMITE / 4));
          c.close();
        },
      });
      // Node's `fetch` demands `duplex: 'half'` for a stream body. The token is attached by hand
      // because the client is not used here.
      const r = await fetch(`${p.servidor.url}/api/arquivos/objeto?caminho=${grande.fullPath}`, {
        method: 'PUT',
        body: emPartes,
        headers: { authorization: `Bearer ${await anaA.fonte!.obterToken()}` },
        duplex: 'half',
      } as RequestInit);
      expect(await r.json()).toMatchObject({ code: 'resource-exhausted' });

      expect(await arquivosGuardados()).toEqual(antes);
      expect((await falha(getMetadata(grande))).code).toBe('not-found');
      // Exactly 65,536 bytes must pass, so the limit is inclusive; it also shows the server still
      // answers after the refusals.
      await uploadBytes(justo, new Uint8Array(LIMITE));
      expect((await getMetadata(justo)).size).toBe(LIMITE);
    });
  });

});

describe('limite padrão', () => {
  it('é 10 MB, com a mensagem em português', async () => {
    const { mensagemDoLimite } = await import('./corpo');
    const { LIMITE_PADRAO_DO_ARQUIVO } = await import('./rotas');
    // Written as a literal, 10 × 1024 × 1024, so changing the constant breaks the test.
    expect(LIMITE_PADRAO_DO_ARQUIVO).toBe(10_485_760);
    expect(mensagemDoLimite(LIMITE_PADRAO_DO_ARQUIVO)).toBe('O arquivo passa do limite de 10 MB.');
  });
});
