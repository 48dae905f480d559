import type { SituacaoDaValidade } from './tipos';

const DIA_MS = 86_400_000;

/**
 * Dias até o meio-dia local da data, para cima; null sem data legível.
 * Pelo teto, a data de hoje dá 0 e segue "vencendo" até o meio-dia de amanhã.
 */
export function diasAteAValidade(data: string | null | undefined, agoraMs: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data ?? '');
  if (!m) return null;
  const meioDia = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  if (Number.isNaN(meioDia)) return null;
  return Math.ceil((meioDia - agoraMs) / DIA_MS);
}

/** "sem", "vencida" (dias < 0), "vencendo" (0 a 30) ou "em-dia". */
export function situacaoDaValidade(data: string | null | undefined, agoraMs: number): SituacaoDaValidade {
  const dias = diasAteAValidade(data, agoraMs);
  if (dias === null) return 'sem';
  return dias < 0 ? 'vencida' : dias <= 30 ? 'vencendo' : 'em-dia';
}
