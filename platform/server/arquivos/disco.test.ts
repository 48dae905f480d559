/*
 * Exercises what is particular to the disk depósito: refusing paths that would leave its folder,
 * conflicts between files and folders, and keeping content and metadata in step under simultaneous
 * writes. Each case gets a fresh temporary folder, so it can check exactly what is on disk.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { criarDepositoEmDisco } from './disco';
import type { DepositoDeArquivos } from './tipos';

let pasta: string;
let deposito: DepositoDeArquivos;
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(async () => {
  pasta = await mkdtemp(path.join(tmpdir(), 'deposito-'));
  deposito = criarDepositoEmDisco(pasta);
});
afterEach(() => rm(pasta, { recursive: true, force: true }));

/**
 * Turns the outcome into a string, so that a call that wrongly succeeds shows up as "ok" in the
 * failed comparison.
 */
async function codigo(promessa: Promise<unknown>): Promise<string> {
  return promessa.then(
    () => 'ok',
    (e: { code?: string }) => e.code ?? String(e),
  );
}

describe('depósito em disco', () => {
  it.each([
    { caso: 'sobe da pasta', caminho: '../fora.txt' },
    { caso: 'sobe no meio', caminho: 'orgs/A/../../../fora.txt' },
    { caso: 'caminho absoluto', caminho: '/etc/passwd' },
    { caso: 'barra invertida', caminho: 'orgs\\..\\..\\fora.txt' },
    { caso: 'caractere nulo', caminho: 'orgs/A/a\u0000.txt' },
    { caso: 'ponto sozinho', caminho: 'orgs/./A' },
  ])('recusa caminho que sairia da pasta: $caso', async ({ caminho }) => {
    expect(await codigo(deposito.gravar(caminho, bytes, 'text/plain'))).toBe('invalid-argument');
    expect(await codigo(deposito.abrir(caminho))).toBe('invalid-argument');
    expect(await codigo(deposito.apagar(caminho))).toBe('invalid-argument');
    // The path is validated before the temporary is written, so a refusal leaves nothing new
    // beside `arquivos`.
    expect(await readdir(pasta)).toEqual(['arquivos']);
  });

  it('um arquivo onde há pasta (e vice-versa) é recusado sem estragar o que existe', async () => {
    await deposito.gravar('orgs/A/x/y.jpg', bytes, 'image/jpeg');
    // Here the rename meets a folder; in the next call `y.jpg` would have to be a folder. Both
    // system errors become `failed-precondition`.
    expect(await codigo(deposito.gravar('orgs/A/x', bytes, 'image/jpeg'))).toBe('failed-precondition');
    expect(await codigo(deposito.gravar('orgs/A/x/y.jpg/z', bytes, 'image/jpeg'))).toBe('failed-precondition');
    expect((await deposito.metadados('orgs/A/x/y.jpg'))?.tamanho).toBe(3);
    // Metadata is written only after the content has moved into place, so the refused write left
    // none.
    expect(await deposito.metadados('orgs/A/x')).toBeNull();
  });

  it('gravações simultâneas no mesmo caminho deixam conteúdo e metadados de uma só', async () => {
    // Sizes run from 1 to 20 bytes, so the size alone identifies the upload.
    const envios = Array.from({ length: 20 }, (_, i) => deposito.gravar('orgs/A/f.bin', new Uint8Array(i + 1), 'x/y'));
    await Promise.all(envios);
    const aberto = await deposito.abrir('orgs/A/f.bin');
    // The content is not read here; destroying the stream releases its file descriptor.
    aberto?.conteudo.destroy();
    // The first size comes from the metadata, the second from the open file; they match only if
    // both belong to the same upload.
    expect(aberto?.arquivo.tamanho).toBe(aberto?.tamanho);
    expect(await readdir(path.join(pasta, 'arquivos', 'temporarios'))).toEqual([]);
  });
});
