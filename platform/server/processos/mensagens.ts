import type { Commit, ErroNoFio, ResultadoDoCommit } from '../../protocol';

/**
 * Os commits vão ao escritor pelo IPC do cluster; as respostas voltam pelo cano das mudanças.
 * `julgados`: os caminhos que o processo de atendimento já passou pelo esquema (nas regras ou
 * sobre a versão presa). `colecoes`: de que coleções o processo quer as mudanças (caminhos de
 * coleção ou nomes; null: todas), o pedido `n`, que o escritor confirma pelo cano. No `commit`,
 * um `set` sem mescla pode vir com o texto já montado (`EscritaPronta`, de `armazem/textoPronto`).
 */
export type DoTrabalhador =
  | { tipo: 'commits'; itens: { n: number; commit: Commit; julgados?: readonly string[] }[] }
  | { tipo: 'colecoes'; n: number; colecoes: string[] | null };

export type DoEscritor =
  | {
      tipo: 'respostas';
      itens: ({ n: number; resultado: ResultadoDoCommit; repetido: boolean } | { n: number; erro: ErroNoFio })[];
    }
  | { tipo: 'colecoes'; n: number };

/**
 * Descritor, em cada processo de atendimento, do cano por onde o escritor manda o que
 * foi confirmado e as respostas dos commits daquele processo: linhas JSON, na ordem (uma
 * lista de `MudancaConfirmada`, ou um `DoEscritor`).
 */
export const CANAL_DAS_MUDANCAS = 4;
export const STDIO_DOS_PROCESSOS = ['inherit', 'inherit', 'inherit', 'ipc', 'pipe'] as const;

export function ehMensagem<T extends { tipo: string }>(m: unknown): m is T {
  return typeof m === 'object' && m !== null && typeof (m as { tipo?: unknown }).tipo === 'string';
}
