/**
 * Os arquivos guardados e as chaves na migração: contados e somados dos dois lados (o disco da
 * pasta de origem, as tabelas dos arquivos no PostgreSQL), e os arquivos levados ao banco.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { arquivosDoDisco, type ArquivoDoDisco, type ArquivoGuardado, type DepositoNoPostgres } from '../../platform/server/arquivos';
import { arquivosDeChave } from './chaves';
import { MigracaoRecusada, origemIlegivel } from './origem';

export interface SomaDosArquivos {
  quantos: number;
  bytes: number;
  /** sha256 dos caminhos, dos metadados e dos conteúdos, em ordem de caminho. */
  soma: string;
}

const emOrdem = <T extends { caminho: string }>(lista: T[]) => lista.sort((a, b) => (a.caminho < b.caminho ? -1 : a.caminho > b.caminho ? 1 : 0));

async function somarConteudo(conteudo: Readable): Promise<{ bytes: number; soma: string }> {
  const hash = createHash('sha256');
  let bytes = 0;
  for await (const pedaco of conteudo as AsyncIterable<Buffer>) {
    bytes += pedaco.length;
    hash.update(pedaco);
  }
  return { bytes, soma: hash.digest('hex') };
}

/** Um lado da soma: o que o servidor novo entrega por caminho (tipo, data, token e bytes). */
async function somar(arquivos: { arquivo: ArquivoGuardado; abrir(): Promise<Readable> }[], aoFalhar: (caminho: string, e: unknown) => Error): Promise<SomaDosArquivos> {
  const hash = createHash('sha256');
  let bytes = 0;
  for (const { arquivo, abrir } of arquivos) {
    let conteudo: { bytes: number; soma: string };
    try {
      conteudo = await somarConteudo(await abrir());
    } catch (e) {
      throw aoFalhar(arquivo.caminho, e);
    }
    bytes += conteudo.bytes;
    // O token entra só pelo resumo: a soma impressa não o revela.
    const token = createHash('sha256').update(arquivo.tokenDeDownload).digest('hex');
    hash.update([arquivo.caminho, conteudo.bytes, arquivo.tipoDeConteudo, arquivo.criadoEm, token, conteudo.soma].join('\u0000')).update('\u0001');
  }
  return { quantos: arquivos.length, bytes, soma: hash.digest('hex') };
}

/** Os arquivos do disco da origem, todos legíveis; os que perderam o conteúdo antes da migração vão à parte. */
export async function arquivosDaOrigem(de: string): Promise<{ arquivos: ArquivoDoDisco[]; semConteudo: string[] }> {
  try {
    const lidos = await arquivosDoDisco(de);
    return { arquivos: emOrdem(lidos.arquivos.map((a) => ({ ...a, caminho: a.arquivo.caminho }))), semConteudo: lidos.semConteudo };
  } catch (e) {
    if (e instanceof MigracaoRecusada) throw e;
    throw new MigracaoRecusada(`${e instanceof Error ? e.message : String(e)} Nada foi gravado no destino.`);
  }
}

const arquivoDaOrigem = (de: string, caminho: string) => join(de, 'arquivos', 'conteudo', caminho);

export function somarArquivosDaOrigem(de: string, arquivos: ArquivoDoDisco[]): Promise<SomaDosArquivos> {
  return somar(
    arquivos.map((a) => ({ arquivo: a.arquivo, abrir: async () => a.abrir() })),
    (caminho, e) => origemIlegivel(arquivoDaOrigem(de, caminho), e),
  );
}

export async function somarArquivosDoBanco(deposito: DepositoNoPostgres): Promise<SomaDosArquivos> {
  const lista: ArquivoGuardado[] = [];
  for await (const a of deposito.listar()) lista.push(a);
  return somar(
    emOrdem(lista).map((arquivo) => ({
      arquivo,
      abrir: async () => {
        const aberto = await deposito.abrir(arquivo.caminho);
        if (!aberto) throw new Error('sumiu do banco durante a conferência');
        return aberto.conteudo;
      },
    })),
    (caminho, e) => new Error(`Não consegui ler ${caminho} no PostgreSQL: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/** Leva cada arquivo ao banco com os mesmos metadados: os endereços guardados nos documentos continuam valendo. */
export async function copiarArquivos(de: string, arquivos: ArquivoDoDisco[], deposito: DepositoNoPostgres, avisar: (linha: string) => void): Promise<void> {
  let n = 0;
  for (const a of arquivos) {
    const conteudo = a.abrir();
    try {
      await deposito.importar(a.arquivo, conteudo);
    } catch (e) {
      conteudo.destroy();
      // Só o que falhou ao ler da origem é da origem; uma falha do banco sobe como é.
      if ((e as NodeJS.ErrnoException).syscall) throw origemIlegivel(arquivoDaOrigem(de, a.arquivo.caminho), e);
      throw e;
    }
    if (++n % 1000 === 0) avisar(`[migrar] ${n} de ${arquivos.length} arquivos levados ao PostgreSQL`);
  }
}

/** As chaves geradas na pasta de dados (a dos tokens, a das credenciais, a do portal). */
export function somarChaves(pasta: string): SomaDosArquivos {
  const hash = createHash('sha256');
  let bytes = 0;
  const nomes = arquivosDeChave(pasta);
  for (const nome of nomes) {
    const conteudo = readFileSync(join(pasta, nome));
    bytes += conteudo.length;
    hash.update(nome).update('\u0000').update(createHash('sha256').update(conteudo).digest('hex')).update('\u0001');
  }
  return { quantos: nomes.length, bytes, soma: hash.digest('hex') };
}
