import { somarDias } from '../../comum/feriados';

export interface TurnoDaPessoa {
  id: string;
  funcionarioId?: string | null;
  postoId?: string | null;
  data?: string | null;
  estado?: string | null;
  horario?: string | null;
  funcao?: string | null;
}

/**
 * Os turnos da pessoa de hoje em diante, qualquer estado, na ordem da data
 * (a ordem da consulta desempata). Sem pessoa vinculada, nada.
 */
export function turnosDaPessoa<T extends TurnoDaPessoa>(turnos: readonly T[], funcionarioId: string | null | undefined, hoje: string): T[] {
  if (!funcionarioId) return [];
  return turnos
    .filter((t) => t.funcionarioId === funcionarioId && String(t.data ?? '') >= hoje)
    .map((t, i) => ({ t, i }))
    .sort((a, b) => (String(a.t.data) < String(b.t.data) ? -1 : String(a.t.data) > String(b.t.data) ? 1 : a.i - b.i))
    .map((x) => x.t);
}

const SEMANA = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'];

/** "HOJE", "AMANHÃ" ou "QUA., 18/03". */
export function rotuloDoDiaDaEscala(data: string, hoje: string): string {
  if (data === hoje) return 'HOJE';
  if (data === somarDias(hoje, 1)) return 'AMANHÃ';
  const [a, m, d] = data.split('-').map(Number);
  if (!a || !m || !d) return data;
  const semana = SEMANA[new Date(Date.UTC(a, m - 1, d)).getUTCDay()];
  return `${semana}., ${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}`;
}

export type SituacaoDoCartao = 'recusado' | 'confirmado' | 'escalado';

/** Só um turno sem resposta aceita o "Não vou poder ir"; a presença marcada não muda isso. */
export function situacaoDoCartao(estado: string | null | undefined): SituacaoDoCartao {
  if (estado === 'recusado') return 'recusado';
  if (estado === 'confirmado') return 'confirmado';
  return 'escalado';
}
