/*
 * Scans the source text under src for collection names and fails when one has no entry in
 * REGRAS_DA_ORGANIZACAO. The scan is textual: one set of patterns finds the names and
 * colecoesUsadas maps each to the files where it appears. A name that reaches a call in a form no
 * pattern matches goes unnoticed.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { REGRAS_DA_ORGANIZACAO } from './tabela';

const RAIZ = fileURLToPath(new URL('../../..', import.meta.url));

function* arquivosDoCodigo(pasta: string): Generator<string> {
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) yield* arquivosDoCodigo(caminho);
    else if (/\.tsx?$/.test(nome) && !/\.test\.tsx?$/.test(nome)) yield caminho;
  }
}

/** Primeiro argumento das operações de dados que recebem o nome da coleção. */
const CHAMADAS =
  /(?<![.\w])(?:colRef|docRef|idNovo|useCollection|useDocumento|useColecaoDoCliente|addItem|updateItem|setItem|deleteItem|lerAtual)\s*(?:<[^>()]*>)?\(\s*([^,()]*)/g;
/**
 * Covers calls that receive a constant instead of a literal: COLECAO_X = 'grupos' yields grupos.
 */
const CONSTANTES = /\bCOLECAO\w*\s*=\s*['"]([a-z]\w*)['"]/g;
const CAMINHOS_MONTADOS = /['"]orgs['"],\s*[^,'"]+,\s*['"]([a-z]\w*)['"]/g;
/** Caminhos do depósito de arquivos (`${raiz(orgId)}/colecao/...`): as mesmas regras os julgam. */
const CAMINHOS_DE_ARQUIVO = /\$\{raiz\([^)]*\)\}\/([a-z]\w*)\//g;
/**
 * Runs over the captured first argument, so a choice such as ativo ? 'grupos' : 'logs' yields both
 * names.
 */
const LITERAL = /['"]([a-z][a-zA-Z0-9_]*)['"]/g;

/** Nomes de coleção usados pelo aplicativo, com os arquivos onde aparecem. */
function colecoesUsadas(): Map<string, string[]> {
  const usadas = new Map<string, string[]>();
  // A file is added once per occurrence; the repeats are removed only when the failure message is
  // built.
  const anotar = (nome: string, arquivo: string) => usadas.set(nome, [...(usadas.get(nome) ?? []), relative(RAIZ, arquivo)]);
  for (const arquivo of arquivosDoCodigo(join(RAIZ, 'src'))) {
    const texto = readFileSync(arquivo, 'utf8');
    for (const m of texto.matchAll(CHAMADAS)) for (const l of m[1].matchAll(LITERAL)) anotar(l[1], arquivo);
    for (const m of texto.matchAll(CONSTANTES)) anotar(m[1], arquivo);
    for (const m of texto.matchAll(CAMINHOS_MONTADOS)) anotar(m[1], arquivo);
    for (const m of texto.matchAll(CAMINHOS_DE_ARQUIVO)) anotar(m[1], arquivo);
  }
  return usadas;
}

describe('toda coleção usada pelo aplicativo tem regra', () => {
  it('acha as coleções que o código já usa (o leitor do código funciona)', () => {
    // Guards the next test: if the patterns stopped matching, the map would be empty and the check
    // for missing rules would pass without checking anything.
    const usadas = colecoesUsadas();
    for (const nome of ['usuarios', 'grupos', 'aparelhos', 'logs']) expect(usadas.has(nome), nome).toBe(true);
  });

  it('nenhuma coleção sem linha em REGRAS_DA_ORGANIZACAO', () => {
    const semRegra = [...colecoesUsadas()]
      .filter(([nome]) => !Object.hasOwn(REGRAS_DA_ORGANIZACAO, nome))
      .map(([nome, arquivos]) => `${nome} (${[...new Set(arquivos)].join(', ')})`);
    // Comparing with an empty list makes a failure print the names and their files.
    expect(semRegra).toEqual([]);
  });

});
