import type { Commit, ErroNoFio, ResultadoDoCommit } from '../../protocol';
import type { MudancaConfirmada } from '../armazem/tipos';

/** Mensagens entre os processos de atendimento e o processo escritor (IPC do cluster). */
export type DoTrabalhador =
  | { tipo: 'commits'; itens: { n: number; commit: Commit }[] }
  /** Uma conta mudou aqui (senha, desativação, exclusão, claims): os outros reconferem os sockets dela. */
  | { tipo: 'conta'; uid: string };

export type DoEscritor =
  | { tipo: 'respostas'; itens: ({ n: number; resultado: ResultadoDoCommit; repetido: boolean } | { n: number; erro: ErroNoFio })[] }
  /** Tudo o que foi confirmado num grupo, na ordem: todo processo alimenta as suas consultas ao vivo. */
  | { tipo: 'mudancas'; lista: MudancaConfirmada[] }
  | { tipo: 'conta'; uid: string };

export function ehMensagem<T extends { tipo: string }>(m: unknown): m is T {
  return typeof m === 'object' && m !== null && typeof (m as { tipo?: unknown }).tipo === 'string';
}
