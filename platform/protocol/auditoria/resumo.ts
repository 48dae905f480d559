/*
 * Turns an already computed action, target and list of changes into the sentence shown for an
 * audit entry, with separate wording for attendance records.
 */
import { rotuloDoStatusDoDia } from './campos';
import { rotuloDaEntidade } from './entidades';
import type { AcaoDeAuditoria, MudancaDeAuditoria } from './tipos';

export interface DadosDoResumo {
  acao: AcaoDeAuditoria;
  colecao: string;
  alvo: string;
  mudancas: readonly MudancaDeAuditoria[];
  /**
   * Both statuses are read only for `frequencia_ajustes`; other collections ignore them.
   */
  statusAnterior?: unknown;
  statusNovo?: unknown;
}

const VERBO: Readonly<Record<AcaoDeAuditoria, string>> = {
  criacao: 'Criou',
  alteracao: 'Alterou',
  exclusao: 'Excluiu',
};

function rotuloDoStatus(status: unknown): string {
  // Handled before the label lookup, so a missing status never prints as "undefined" or "null".
  if (status === undefined || status === null || status === '') return '—';
  return rotuloDoStatusDoDia(status) ?? String(status);
}

/**
 * Resumo de uma linha: `Alterou colaborador "Ana": Salário, Cargo, Situação +2`;
 * para lançamentos de frequência, a frase do dia ("Marcou o dia 15/03/2026 como Falta Justificada").
 */
export function resumoAuditoria({ acao, colecao, alvo, mudancas, statusAnterior, statusNovo }: DadosDoResumo): string {
  // Must come first: these sentences name the day and status, not the entity and changed fields.
  if (colecao === 'frequencia_ajustes') {
    if (acao === 'exclusao') return `Removeu o lançamento manual do dia ${alvo} (voltou ao automático)`;
    if (acao === 'criacao') return `Marcou o dia ${alvo} como ${rotuloDoStatus(statusNovo)}`;
    return `Alterou o dia ${alvo} de ${rotuloDoStatus(statusAnterior)} para ${rotuloDoStatus(statusNovo)}`;
  }
  const base = `${VERBO[acao]} ${rotuloDaEntidade(colecao)} "${alvo}"`;
  if (acao !== 'alteracao' || mudancas.length === 0) return base;
  const campos = mudancas.slice(0, 3).map((m) => m.campo).join(', ');
  // Five changes give " +2"; exactly three give no suffix.
  const outras = mudancas.length > 3 ? ` +${mudancas.length - 3}` : '';
  return `${base}: ${campos}${outras}`;
}
