import { paraDataIso } from '../../comum/formatos';
import { horaDoRelogio } from '../../comum/formatos';

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const HORA = /^(\d{2}):(\d{2})/;
const DIA_MS = 86_400_000;

export type Agora = Date | number;

export function emMs(agora: Agora): number {
  return agora instanceof Date ? agora.getTime() : agora;
}

function lerDia(dia: string | null | undefined): [number, number, number] | null {
  const m = DIA.exec(dia ?? '');
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** O dia vizinho: meio-dia local ± 24 h, lido como dia (a troca de horário de verão não erra o dia). */
export function diaVizinho(dia: string, deslocamentoDias: number): string {
  const d = lerDia(dia);
  if (!d) return '';
  return paraDataIso(new Date(d[0], d[1] - 1, d[2], 12).getTime() + deslocamentoDias * DIA_MS);
}

/** O instante local do dia na hora "HH:MM"; null quando um dos dois não se lê. */
export function instanteNoDia(dia: string | null | undefined, hhmm: string | null | undefined): number | null {
  const d = lerDia(dia);
  const h = HORA.exec(hhmm ?? '');
  if (!d || !h) return null;
  const hora = Number(h[1]);
  const minuto = Number(h[2]);
  if (hora > 23 || minuto > 59) return null;
  const t = new Date(d[0], d[1] - 1, d[2], hora, minuto).getTime();
  return Number.isFinite(t) ? t : null;
}

export const hhmmDe = (ms: number): string => horaDoRelogio(ms);
