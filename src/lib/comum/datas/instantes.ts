import { lerDiaIso } from '../formatos/instante';

/**
 * Meia-noite local do dia YYYY-MM-DD (espaços em volta não contam) somada de `minutos` (pode
 * passar de 1440), em ms; null quando o dia não se lê ou não existe ("2026-02-30" não vira 02/03).
 */
export function instanteLocalDoDia(dia: string, minutos = 0): number | null {
  const d = typeof dia === 'string' ? lerDiaIso(dia.trim()) : null;
  if (!d) return null;
  const ms = new Date(d.ano, d.mes - 1, d.dia, 0, minutos).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Minuto do dia local (0–1439) de um instante em ms, sem os segundos. */
export function minutoDoDiaLocal(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
}
