import type { Commit, ErroNoFio, ResultadoDoCommit } from '../../protocol';

/** Mensagens entre os processos de atendimento e o processo escritor (IPC do cluster). */
/** `julgados`: os caminhos que o processo de atendimento já passou pelo esquema (nas regras ou sobre a versão presa). */
export type DoTrabalhador = { tipo: 'commits'; itens: { n: number; commit: Commit; julgados?: readonly string[] }[] };

export type DoEscritor = {
  tipo: 'respostas';
  itens: ({ n: number; resultado: ResultadoDoCommit; repetido: boolean } | { n: number; erro: ErroNoFio })[];
};

/**
 * Descritor, em cada processo de atendimento, do cano por onde o escritor manda o que
 * foi confirmado: uma linha JSON (lista de `MudancaConfirmada`) por grupo, na ordem.
 */
export const CANAL_DAS_MUDANCAS = 4;
export const STDIO_DOS_PROCESSOS = ['inherit', 'inherit', 'inherit', 'ipc', 'pipe'] as const;

export function ehMensagem<T extends { tipo: string }>(m: unknown): m is T {
  return typeof m === 'object' && m !== null && typeof (m as { tipo?: unknown }).tipo === 'string';
}
