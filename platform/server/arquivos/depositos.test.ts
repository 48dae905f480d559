/**
 * O mesmo contrato nos dois depósitos: o disco da pasta (banco embutido) e o PostgreSQL (pulado
 * sem DATABASE_URL). Cada caso confere também o que sobrou guardado: nenhum meio arquivo, nenhum
 * pedaço sem dono.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { criarDepositoEmDisco } from './disco';
import { BYTES_POR_PEDACO, criarDepositoNoPostgres, type DepositoNoPostgres } from './postgres';
import type { DepositoDeArquivos } from './tipos';

/**
 * Without this variable the PostgreSQL entry is left out of `motoristas` and the last suite is
 * skipped, so only the disk is exercised.
 */
const URL_DO_SERVIDOR = process.env.DATABASE_URL;

/**
 * What a backend must supply for the shared cases to run against it. Once the writes have settled,
 * `restos` must be 0 whether they succeeded or failed.
 */
interface Montagem {
  deposito: DepositoDeArquivos;
  /** O que sobra fora dos arquivos guardados: temporários no disco, pedaços sem dono no banco. */
  restos(): Promise<number>;
  fechar(): Promise<void>;
}

async function noDisco(): Promise<Montagem> {
  const pasta = await mkdtemp(path.join(tmpdir(), 'deposito-'));
  // The depósito creates `arquivos/temporarios` as it is built, so `restos` can list that folder
  // even before the first write.
  return {
    deposito: criarDepositoEmDisco(pasta),
    restos: async () => (await readdir(path.join(pasta, 'arquivos', 'temporarios'))).length,
    fechar: () => rm(pasta, { recursive: true, force: true }),
  };
}

/**
 * The return type keeps `DepositoNoPostgres` rather than the common interface because the last
 * suite also calls `importar` and `listar`. The separate client looks at the tables directly,
 * without going through the depósito.
 */
async function noPostgres(): Promise<Montagem & { deposito: DepositoNoPostgres }> {
  const banco: BancoDescartavel = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'deposito');
  const deposito = await criarDepositoNoPostgres(banco.url);
  const sql = new pg.Client({ connectionString: banco.url });
  await sql.connect();
  return {
    deposito,
    // Pieces are matched to files by `envio`, not by path, so pieces left from a replaced upload
    // count as leftovers even while a file still exists at that path. `pg` returns `count(*)` as a
    // string, hence `Number`.
    restos: async () => Number((await sql.query('SELECT count(*) AS n FROM arquivos_pedacos p WHERE NOT EXISTS (SELECT 1 FROM arquivos a WHERE a.envio = p.envio)')).rows[0].n),
    async fechar() {
      // Both sets of connections end before the database is dropped, since PostgreSQL refuses a
      // plain drop while sessions are still connected.
      await sql.end();
      await deposito.fechar();
      await banco.apagar();
    },
  };
}

/**
 * Null means that no file was found; an empty file gives a Buffer of length 0. The stream is read
 * to its end, so the whole content can be compared.
 */
async function ler(deposito: DepositoDeArquivos, caminho: string): Promise<Buffer | null> {
  const aberto = await deposito.abrir(caminho);
  if (!aberto) return null;
  const partes: Buffer[] = [];
  for await (const p of aberto.conteudo) partes.push(p as Buffer);
  return Buffer.concat(partes);
}

/** Manda o conteúdo em pedaços de tamanho torto, como chega de uma rede. */
async function* emPartes(dados: Buffer, tamanho: number, falharDepoisDe?: number): AsyncGenerator<Uint8Array> {
  // The failure is checked before each piece, so it comes at the first multiple of `tamanho` that
  // reaches the mark. With 65,536 and a mark of 10, the piece at 0 goes out and the throw happens
  // at 65,536. Empty data yields nothing at all.
  for (let i = 0; i < dados.length; i += tamanho) {
    if (falharDepoisDe !== undefined && i >= falharDepoisDe) throw new Error('conexão cortada no meio do envio');
    yield dados.subarray(i, i + tamanho);
  }
}

const motoristas = [
  { nome: 'disco', montar: noDisco },
  ...(URL_DO_SERVIDOR ? [{ nome: 'postgres', montar: noPostgres }] : []),
];

describe.each(motoristas)('depósito de arquivos: $nome', ({ montar }) => {
  // One depósito serves all the cases of a backend, so each case uses paths of its own, and
  // `restos` would also reveal what an earlier case left behind.
  let m: Montagem;
  beforeAll(async () => {
    m = await montar();
  });
  // If `montar` failed, `m` is still undefined; the `?.` keeps a second error from covering the
  // first.
  afterAll(() => m?.fechar());

  it.each([
    { caso: 'vazio', bytes: 0 },
    { caso: 'menor que um pedaço', bytes: 1000 },
    { caso: 'exatamente dois pedaços', bytes: 2 * BYTES_POR_PEDACO },
    { caso: 'vários pedaços e um resto', bytes: 3 * BYTES_POR_PEDACO + 17 },
  ])('guarda e devolve byte a byte, inteiro ou em partes: $caso', async ({ bytes }) => {
    const dados = randomBytes(bytes);
    const inteiro = await m.deposito.gravar(`orgs/A/inteiro/${bytes}.bin`, dados, 'application/octet-stream');
    // For the 0-byte case this is a stream that ends without a single piece, and it must still
    // create a file of size 0.
    const emPedacos = await m.deposito.gravar(`orgs/A/partes/${bytes}.bin`, emPartes(dados, 70_001), 'application/pdf');
    expect(inteiro.tamanho).toBe(bytes);
    expect(emPedacos).toMatchObject({ tamanho: bytes, tipoDeConteudo: 'application/pdf' });
    // Comparing the whole record shows that the token and date handed back by `gravar` are the
    // ones stored.
    expect(await m.deposito.metadados(`orgs/A/partes/${bytes}.bin`)).toEqual(emPedacos);
    expect((await ler(m.deposito, `orgs/A/inteiro/${bytes}.bin`))?.equals(dados)).toBe(true);
    expect((await ler(m.deposito, `orgs/A/partes/${bytes}.bin`))?.equals(dados)).toBe(true);
    expect(await m.restos()).toBe(0);
  });

  it('um envio que falha no meio não deixa nada: o arquivo de antes fica, com o mesmo endereço', async () => {
    const caminho = 'orgs/A/funcionarios/f1/contrato.pdf';
    const antes = await m.deposito.gravar(caminho, Buffer.from('versão de antes'), 'application/pdf');
    const grande = randomBytes(2 * BYTES_POR_PEDACO + 5);
    // The cut comes only after more than `BYTES_POR_PEDACO` bytes were delivered, so the upload is
    // well under way. The next call fails after its first 65,536 bytes, on a path that had no
    // file.
    await expect(m.deposito.gravar(caminho, emPartes(grande, 65_536, BYTES_POR_PEDACO + 1), 'application/pdf')).rejects.toThrow('conexão cortada');
    await expect(m.deposito.gravar('orgs/A/funcionarios/f1/novo.pdf', emPartes(grande, 65_536, 10), 'application/pdf')).rejects.toThrow('conexão cortada');
    expect(await m.deposito.metadados(caminho)).toEqual(antes);
    expect((await ler(m.deposito, caminho))?.toString()).toBe('versão de antes');
    expect(await m.deposito.metadados('orgs/A/funcionarios/f1/novo.pdf')).toBeNull();
    expect(await m.restos()).toBe(0);
  });

  it('substituir troca o token e não deixa o conteúdo antigo; apagar tira tudo', async () => {
    const caminho = 'orgs/A/clientes/c1/documentos/1-proposta.pdf';
    // One byte over a piece forces a second one, so replacing it with five bytes would expose any
    // old piece left behind.
    const primeiro = await m.deposito.gravar(caminho, randomBytes(BYTES_POR_PEDACO + 1), 'application/pdf');
    const segundo = await m.deposito.gravar(caminho, Buffer.from('curto'), 'application/pdf');
    expect(segundo.tokenDeDownload).not.toBe(primeiro.tokenDeDownload);
    expect((await ler(m.deposito, caminho))?.toString()).toBe('curto');
    expect(await m.restos()).toBe(0);
    expect(await m.deposito.apagar(caminho)).toBe(true);
    // `apagar` reports whether there was something to delete, so repeating it gives false instead
    // of an error.
    expect(await m.deposito.apagar(caminho)).toBe(false);
    expect(await m.deposito.abrir(caminho)).toBeNull();
    expect(await m.restos()).toBe(0);
  });

  it('envios ao mesmo caminho ao mesmo tempo deixam um só, inteiro', async () => {
    const caminho = 'orgs/A/f.bin';
    // Each version has its own length and fill byte: the first is `BYTES_POR_PEDACO` bytes of 1,
    // the last 7,000 bytes longer and filled with 8. A mix of two uploads would equal none of
    // them. Which one wins is left open.
    const versoes = Array.from({ length: 8 }, (_, i) => Buffer.alloc(BYTES_POR_PEDACO + i * 1000, i + 1));
    await Promise.all(versoes.map((v) => m.deposito.gravar(caminho, emPartes(v, 100_000), 'x/y')));
    const guardado = await ler(m.deposito, caminho);
    const meta = await m.deposito.metadados(caminho);
    expect(versoes.some((v) => v.equals(guardado as Buffer))).toBe(true);
    expect(meta?.tamanho).toBe(guardado?.length);
    expect(await m.restos()).toBe(0);
  });
});

describe.skipIf(!URL_DO_SERVIDOR)('depósito no PostgreSQL: o que vem de outro depósito', () => {
  let m: Awaited<ReturnType<typeof noPostgres>>;
  beforeAll(async () => {
    m = await noPostgres();
  });
  afterAll(() => m?.fechar());

  it('importar mantém token e data; não troca um arquivo igual ou mais novo', async () => {
    const antigo = { caminho: 'orgs/A/foto.jpg', tamanho: 3, tipoDeConteudo: 'image/jpeg', criadoEm: '2025-01-01T10:00:00.000Z', tokenDeDownload: 'token-de-antes' };
    expect(await m.deposito.importar(antigo, Buffer.from('abc'))).toBe(true);
    expect(await m.deposito.metadados(antigo.caminho)).toEqual(antigo);
    // Same date, different token and content: the date decides, and a tie keeps what is stored.
    expect(await m.deposito.importar({ ...antigo, tokenDeDownload: 'outro' }, Buffer.from('xyz'))).toBe(false);
    const novo = { ...antigo, criadoEm: '2025-02-01T10:00:00.000Z', tokenDeDownload: 'token-novo', tamanho: 4 };
    expect(await m.deposito.importar(novo, Buffer.from('novo'))).toBe(true);
    expect((await ler(m.deposito, antigo.caminho))?.toString()).toBe('novo');
    const listados = [];
    for await (const a of m.deposito.listar()) listados.push(a);
    // The exact list holds because this suite has its own database and the next case creates
    // another.
    expect(listados).toEqual([novo]);
    expect(await m.restos()).toBe(0);
  });

  it('um envio parado no meio não prende os downloads nem as leituras do mesmo nó', async () => {
    const banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'deposito');
    // With a single connection, an upload that held it while waiting for data would leave the
    // reads below stuck until the test timed out.
    const deposito = await criarDepositoNoPostgres(banco.url, { maximoDeConexoes: 1 });
    try {
      await deposito.gravar('orgs/A/pronto.pdf', Buffer.from('já guardado'), 'application/pdf');
      // The Promise constructor runs its callback at once, so `soltar` is already set when used;
      // TypeScript can't see that, hence the `!`.
      let soltar!: () => void;
      const segura = new Promise<void>((ok) => (soltar = ok));
      async function* lento(): AsyncGenerator<Uint8Array> {
        yield randomBytes(BYTES_POR_PEDACO);
        await segura;
        yield Buffer.from('fim');
      }
      const envio = deposito.gravar('orgs/A/lento.bin', lento(), 'x/y');
      expect((await ler(deposito, 'orgs/A/pronto.pdf'))?.toString()).toBe('já guardado');
      // The unfinished upload must stay invisible until its last piece has arrived.
      expect(await deposito.metadados('orgs/A/lento.bin')).toBeNull();
      soltar();
      // One full piece plus the 3 bytes of "fim".
      expect((await envio).tamanho).toBe(BYTES_POR_PEDACO + 3);
    } finally {
      await deposito.fechar();
      await banco.apagar();
    }
  });
});
