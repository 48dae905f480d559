import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface SomaDosArquivos {
  quantos: number;
  bytes: number;
  /** sha256 dos caminhos e dos conteúdos, em ordem de caminho. */
  soma: string;
}

function arquivosDe(pasta: string): string[] {
  if (!existsSync(pasta)) return [];
  const saida: string[] = [];
  for (const item of readdirSync(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) saida.push(...arquivosDe(caminho));
    else if (item.isFile()) saida.push(caminho);
  }
  return saida;
}

function somar(raiz: string, caminhos: string[]): SomaDosArquivos {
  const hash = createHash('sha256');
  let bytes = 0;
  const relativos = caminhos.map((c) => relative(raiz, c)).sort();
  for (const r of relativos) {
    const conteudo = readFileSync(join(raiz, r));
    bytes += conteudo.length;
    hash.update(r).update('\u0000').update(createHash('sha256').update(conteudo).digest('hex')).update('\u0001');
  }
  return { quantos: relativos.length, bytes, soma: hash.digest('hex') };
}

/** Os arquivos guardados pelas telas (conteúdo e metadados; os temporários de uma gravação interrompida, não). */
export function somarArquivos(pastaDeDados: string): SomaDosArquivos {
  const raiz = join(pastaDeDados, 'arquivos');
  return somar(raiz, [...arquivosDe(join(raiz, 'conteudo')), ...arquivosDe(join(raiz, 'metadados'))]);
}

/** As chaves geradas na pasta de dados (a dos tokens, a das credenciais, a do portal). */
export function somarChaves(pastaDeDados: string): SomaDosArquivos {
  return somar(pastaDeDados, nomesDasChaves(pastaDeDados).map((n) => join(pastaDeDados, n)));
}

/** Os arquivos soltos da pasta de dados que não são os bancos embutidos: as chaves geradas pelo servidor. */
export function nomesDasChaves(pasta: string): string[] {
  if (!existsSync(pasta)) return [];
  return readdirSync(pasta)
    .filter((n) => !/^(documentos|contas)\.db(-wal|-shm|-journal)?$/.test(n) && statSync(join(pasta, n)).isFile())
    .sort();
}
