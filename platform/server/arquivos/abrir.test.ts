/*
 * Exercises the move of a node's files from its disk to PostgreSQL. Two files are first written
 * through the disk deposit, then the database deposit is opened twice over the same folder and
 * database. The order counts: the deletion made between the two openings is what shows that the
 * second one imports nothing.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { abrirDepositoDeArquivos, MARCA_DOS_ARQUIVOS_NO_BANCO } from './abrir';
import { criarDepositoEmDisco } from './disco';
import type { ArquivoGuardado, DepositoDeArquivos } from './tipos';

const URL_DO_SERVIDOR = process.env.DATABASE_URL;

/**
 * Gives null when the path has no file. The chunks are joined before decoding, so a character
 * split between two of them survives.
 */
async function texto(deposito: DepositoDeArquivos, caminho: string): Promise<string | null> {
  const aberto = await deposito.abrir(caminho);
  if (!aberto) return null;
  const partes: Buffer[] = [];
  for await (const p of aberto.conteudo) partes.push(p as Buffer);
  return Buffer.concat(partes).toString();
}

describe.skipIf(!URL_DO_SERVIDOR)('um nó que já rodava no PostgreSQL com os arquivos no disco', () => {
  let banco: BancoDescartavel;
  let pasta: string;
  let noDisco: ArquivoGuardado[];

  // What `gravar` returned is kept, so the imported metadata can be compared whole.
  beforeAll(async () => {
    banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'arquivos_do_disco');
    pasta = await mkdtemp(path.join(tmpdir(), 'no-antigo-'));
    const disco = criarDepositoEmDisco(pasta);
    noDisco = [await disco.gravar('orgs/A/funcionarios/f1/foto.jpg', Buffer.from('foto'), 'image/jpeg'), await disco.gravar('orgs/A/patrimonio/b1/1-nota.pdf', Buffer.from('nota'), 'application/pdf')];
  });
  // The optional call covers a setup that failed before the database existed.
  afterAll(async () => {
    await banco?.apagar();
    await rm(pasta, { recursive: true, force: true });
  });

  it('leva os arquivos ao banco na primeira partida, com os mesmos tokens (os endereços guardados valem), e uma vez só', async () => {
    const primeiro = await abrirDepositoDeArquivos({ pastaDeDados: pasta, urlDoBanco: banco.url, principal: true });
    try {
      for (const a of noDisco) expect(await primeiro.metadados(a.caminho)).toEqual(a);
      expect(await texto(primeiro, 'orgs/A/funcionarios/f1/foto.jpg')).toBe('foto');
      // With this mark in the folder, the next opening returns before it lists the disk.
      expect(existsSync(path.join(pasta, 'arquivos', MARCA_DOS_ARQUIVOS_NO_BANCO))).toBe(true);
      // Apagado pelo sistema depois: a próxima partida não o traz de volta do disco.
      await primeiro.apagar('orgs/A/patrimonio/b1/1-nota.pdf');
    } finally {
      await primeiro.fechar();
    }
    const segundo = await abrirDepositoDeArquivos({ pastaDeDados: pasta, urlDoBanco: banco.url, principal: true });
    try {
      // The PDF is still on disk, so a second import would make this non-null.
      expect(await segundo.metadados('orgs/A/patrimonio/b1/1-nota.pdf')).toBeNull();
      expect(await texto(segundo, 'orgs/A/funcionarios/f1/foto.jpg')).toBe('foto');
    } finally {
      await segundo.fechar();
    }
  });
});
