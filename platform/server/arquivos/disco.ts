import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rmdir, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { ErroDaPlataforma } from '../../protocol';
import { validarCaminhoDeArquivo } from './caminho';
import { gerarTokenDeDownload } from './token';
import { criarTrava } from './trava';
import type { ArquivoAberto, ArquivoGuardado, ConteudoDoArquivo, DepositoDeArquivos } from './tipos';

function codigoDoErro(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;
}

/**
 * Arquivos em `${pastaDeDados}/arquivos/`: o conteúdo espelha o caminho em `conteudo/`
 * (legível numa cópia de segurança); os metadados ficam à parte, por hash do caminho,
 * para que nenhum nome de usuário colida com eles. Toda gravação passa por um
 * temporário e um rename, então ninguém lê meio arquivo.
 */
export function criarDepositoEmDisco(pastaDeDados: string, opcoes: { limparTemporarios?: boolean } = {}): DepositoDeArquivos {
  const raiz = path.resolve(pastaDeDados, 'arquivos');
  const conteudo = path.join(raiz, 'conteudo');
  const metadados = path.join(raiz, 'metadados');
  const temporarios = path.join(raiz, 'temporarios');
  for (const pasta of [conteudo, metadados, temporarios]) mkdirSync(pasta, { recursive: true, mode: 0o700 });
  // Temporários de uma gravação interrompida (queda do processo) nunca viraram arquivo.
  // Com vários processos, só o principal limpa, antes de os outros começarem a gravar.
  if (opcoes.limparTemporarios !== false) {
    for (const nome of readdirSync(temporarios)) rmSync(path.join(temporarios, nome), { force: true, recursive: true });
  }
  const travar = criarTrava();

  function noDisco(caminho: string): string {
    const absoluto = path.resolve(conteudo, ...validarCaminhoDeArquivo(caminho));
    if (!absoluto.startsWith(conteudo + path.sep)) {
      throw new ErroDaPlataforma('invalid-argument', `Caminho de arquivo inválido: "${caminho}".`);
    }
    return absoluto;
  }

  function arquivoDeMetadados(caminho: string): string {
    const hash = createHash('sha256').update(caminho).digest('hex');
    return path.join(metadados, hash.slice(0, 2), `${hash}.json`);
  }

  /** O conteúdo num temporário: um envio que cai no meio fica só lá (e some na próxima partida). */
  async function escreverTemporario(dados: ConteudoDoArquivo | string): Promise<{ temporario: string; tamanho: number }> {
    const temporario = path.join(temporarios, randomUUID());
    try {
      if (typeof dados === 'string' || dados instanceof Uint8Array) await writeFile(temporario, dados, { mode: 0o600 });
      else await pipeline(Readable.from(dados), createWriteStream(temporario, { mode: 0o600 }));
      return { temporario, tamanho: (await stat(temporario)).size };
    } catch (e) {
      await unlink(temporario).catch(() => {});
      throw e;
    }
  }

  async function moverTemporario(temporario: string, destino: string): Promise<void> {
    try {
      await mkdir(path.dirname(destino), { recursive: true, mode: 0o700 });
      await rename(temporario, destino);
    } catch (e) {
      await unlink(temporario).catch(() => {});
      const codigo = codigoDoErro(e);
      if (codigo === 'EISDIR' || codigo === 'ENOTDIR' || codigo === 'EEXIST' || codigo === 'ENOTEMPTY') {
        throw new ErroDaPlataforma('failed-precondition', 'Já existe uma pasta ou um arquivo nesse caminho.');
      }
      throw e;
    }
  }

  async function gravarPorTemporario(destino: string, dados: string): Promise<void> {
    await moverTemporario((await escreverTemporario(dados)).temporario, destino);
  }

  async function lerMetadados(caminho: string): Promise<ArquivoGuardado | null> {
    try {
      return JSON.parse(await readFile(arquivoDeMetadados(caminho), 'utf8')) as ArquivoGuardado;
    } catch (e) {
      if (codigoDoErro(e) === 'ENOENT') return null;
      throw e;
    }
  }

  /** Sobe apagando pastas que ficaram vazias, sem passar da raiz do conteúdo. */
  async function limparPastas(de: string): Promise<void> {
    let pasta = path.dirname(de);
    while (pasta.startsWith(conteudo + path.sep)) {
      try {
        await rmdir(pasta);
      } catch {
        return;
      }
      pasta = path.dirname(pasta);
    }
  }

  return {
    gravar: async (caminho, dados, tipoDeConteudo) => {
      const destino = noDisco(caminho);
      // O envio corre fora da fila do caminho: só a troca pelo arquivo novo espera a vez.
      const { temporario, tamanho } = await escreverTemporario(dados);
      return travar(caminho, async () => {
        const arquivo: ArquivoGuardado = {
          caminho,
          tamanho,
          tipoDeConteudo,
          criadoEm: new Date().toISOString(),
          tokenDeDownload: gerarTokenDeDownload(),
        };
        await moverTemporario(temporario, destino);
        await gravarPorTemporario(arquivoDeMetadados(caminho), JSON.stringify(arquivo));
        return arquivo;
      });
    },

    metadados: async (caminho) => {
      noDisco(caminho);
      return lerMetadados(caminho);
    },

    abrir: async (caminho) => {
      const origem = noDisco(caminho);
      return travar(caminho, async (): Promise<ArquivoAberto | null> => {
        const arquivo = await lerMetadados(caminho);
        if (!arquivo) return null;
        try {
          const fd = await open(origem, 'r');
          const { size } = await fd.stat();
          return { arquivo, tamanho: size, conteudo: fd.createReadStream() };
        } catch (e) {
          if (codigoDoErro(e) === 'ENOENT') return null;
          throw e;
        }
      });
    },

    apagar: async (caminho) => {
      const origem = noDisco(caminho);
      return travar(caminho, async () => {
        // Metadados primeiro: o endereço de download deixa de valer na hora.
        let havia = true;
        await unlink(arquivoDeMetadados(caminho)).catch((e: unknown) => {
          if (codigoDoErro(e) !== 'ENOENT') throw e;
          havia = false;
        });
        await unlink(origem).catch((e: unknown) => {
          if (codigoDoErro(e) !== 'ENOENT' && codigoDoErro(e) !== 'EISDIR') throw e;
        });
        await limparPastas(origem);
        return havia;
      });
    },

    fechar: async () => {},
  };
}

/** Um arquivo guardado no disco de uma pasta de dados, para levá-lo a outro depósito. */
export interface ArquivoDoDisco {
  arquivo: ArquivoGuardado;
  abrir(): Readable;
}

/**
 * Os arquivos guardados no disco da pasta, em ordem de caminho, sem abrir o depósito (que
 * limparia os temporários): pelos metadados, que só existem depois do conteúdo inteiro.
 * Metadados sem conteúdo (apagado à mão) ficam de fora e são contados à parte.
 */
export async function arquivosDoDisco(pastaDeDados: string): Promise<{ arquivos: ArquivoDoDisco[]; semConteudo: string[] }> {
  const raiz = path.resolve(pastaDeDados, 'arquivos');
  const pastaDosMetadados = path.join(raiz, 'metadados');
  const arquivos: ArquivoDoDisco[] = [];
  const semConteudo: string[] = [];
  if (!existsSync(pastaDosMetadados)) return { arquivos, semConteudo };
  for (const entrada of await readdir(pastaDosMetadados, { recursive: true, withFileTypes: true })) {
    if (!entrada.isFile() || !entrada.name.endsWith('.json')) continue;
    const nome = path.join(entrada.parentPath, entrada.name);
    let arquivo: ArquivoGuardado;
    try {
      arquivo = JSON.parse(await readFile(nome, 'utf8')) as ArquivoGuardado;
    } catch (e) {
      throw new Error(`O arquivo ${nome} não se lê (${e instanceof Error ? e.message : String(e)}).`);
    }
    const conteudo = path.join(raiz, 'conteudo', ...validarCaminhoDeArquivo(arquivo.caminho));
    if (!existsSync(conteudo)) {
      semConteudo.push(arquivo.caminho);
      continue;
    }
    arquivos.push({ arquivo, abrir: () => createReadStream(conteudo) });
  }
  arquivos.sort((a, b) => (a.arquivo.caminho < b.arquivo.caminho ? -1 : a.arquivo.caminho > b.arquivo.caminho ? 1 : 0));
  return { arquivos, semConteudo };
}
