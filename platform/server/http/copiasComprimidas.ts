import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const comprimirBr = promisify(brotliCompress);
const comprimirGz = promisify(gzip);

/** Texto que vale comprimir; imagens e modelos já vêm comprimidos. */
const COMPRIMIVEL = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map|wasm|ico)$/i;
const MENOR_QUE_VALE = 1024;

async function* arquivos(pasta: string): AsyncGenerator<string> {
  for (const entrada of await readdir(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, entrada.name);
    if (entrada.isDirectory()) yield* arquivos(caminho);
    else if (entrada.isFile()) yield caminho;
  }
}

async function desatualizada(copia: string, original: number): Promise<boolean> {
  try {
    return (await stat(copia)).mtimeMs < original;
  } catch {
    return true;
  }
}

/**
 * Grava ao lado de cada arquivo de texto do aplicativo gerado as cópias .br e .gz
 * (o servidor escolhe a que o navegador aceita). Só refaz o que falta ou ficou velho.
 */
export async function gravarCopiasComprimidas(pasta: string): Promise<number> {
  let feitas = 0;
  for await (const caminho of arquivos(pasta)) {
    if (!COMPRIMIVEL.test(caminho)) continue;
    const info = await stat(caminho);
    if (info.size < MENOR_QUE_VALE) continue;
    const [br, gz] = [`${caminho}.br`, `${caminho}.gz`];
    if (!(await desatualizada(br, info.mtimeMs)) && !(await desatualizada(gz, info.mtimeMs))) continue;
    const dados = await readFile(caminho);
    const [comBr, comGz] = await Promise.all([
      comprimirBr(dados, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: dados.length },
      }),
      comprimirGz(dados, { level: 9 }),
    ]);
    await Promise.all([writeFile(br, comBr), writeFile(gz, comGz)]);
    feitas++;
  }
  return feitas;
}
