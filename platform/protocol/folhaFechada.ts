/**
 * O fechamento da folha guardado em partes: o cabeçalho em `folhas_fechadas/{id}` e uma linha
 * por pessoa em `folhas_fechadas_linhas/{id}__{funcionarioId}`. Nenhum documento cresce com o
 * número de pessoas. Os fechamentos de antes levam as linhas dentro do cabeçalho (`linhas`) e
 * continuam valendo assim. Cliente e servidor leem as mesmas regras daqui.
 */

export const COLECAO_DAS_LINHAS_FECHADAS = 'folhas_fechadas_linhas';

/** O id da linha de uma pessoa num fechamento. */
export const idDaLinhaFechada = (fechamentoId: string, funcionarioId: string): string => `${fechamentoId}__${funcionarioId}`;

/** Id de um fechamento: a competência, ou a competência, "__" e a empresa. */
export const ID_DO_FECHAMENTO = /^\d{4}-(0[1-9]|1[0-2])(__[^/]+)?$/;

interface CabecalhoLido {
  fechadaEm?: unknown;
  reabertaEm?: unknown;
  linhas?: unknown;
}

const preenchido = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Fechado é o que tem `fechadaEm` e não tem `reabertaEm`. */
export function folhaEstaFechada(c: CabecalhoLido | null | undefined): boolean {
  return !!c && preenchido(c.fechadaEm) && !preenchido(c.reabertaEm);
}

/** O cabeçalho guarda as linhas em documentos à parte (os de antes as levam em `linhas`). */
export function linhasEmDocumentos(c: CabecalhoLido | null | undefined): boolean {
  return !!c && !Array.isArray(c.linhas);
}
