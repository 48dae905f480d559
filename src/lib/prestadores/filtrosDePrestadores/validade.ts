import type { SituacaoDaValidade } from './tipos';

const DIA_MS = 86_400_000;

/**
 * Dias até o meio-dia local da data, para cima; null sem data legível.
 * Pelo teto, a data de hoje dá 0 e segue "vencendo" até o meio-dia de amanhã.
 */
export function diasAteAValidade(data: string | null | undefined, agoraMs: number): number | null {
  const meioDia = meioDiaDe(data ?? '');
  return meioDia === null ? null : Math.ceil((meioDia - agoraMs) / DIA_MS);
}

// As mesmas poucas datas se repetem em milhares de cadastros: cada uma é lida uma vez.
const meiosDias = new Map<string, number | null>();
function meioDiaDe(data: string): number | null {
  const guardado = meiosDias.get(data);
  if (guardado !== undefined) return guardado;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data);
  const ms = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime() : NaN;
  const valor = Number.isNaN(ms) ? null : ms;
  if (meiosDias.size > 50_000) meiosDias.clear();
  meiosDias.set(data, valor);
  return valor;
}

/** "sem", "vencida" (dias < 0), "vencendo" (0 a 30) ou "em-dia". */
export function situacaoDaValidade(data: string | null | undefined, agoraMs: number): SituacaoDaValidade {
  const dias = diasAteAValidade(data, agoraMs);
  if (dias === null) return 'sem';
  return dias < 0 ? 'vencida' : dias <= 30 ? 'vencendo' : 'em-dia';
}
