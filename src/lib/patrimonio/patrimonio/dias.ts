import { lerInstante } from '../../comum/datas';

const DIA_MS = 86_400_000;
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Dias inteiros desde o instante (para baixo); null quando vazio ou ilegível. Futuro dá negativo. */
export function diasDesde(valor: unknown, agoraMs: number): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const ms = lerInstante(valor);
  return ms === null ? null : Math.floor((agoraMs - ms) / DIA_MS);
}

/**
 * Dias até o meio-dia local da data (para cima): o próprio dia dá 1 antes do
 * meio-dia e 0 depois. Só AAAA-MM-DD; o resto é ilegível (null).
 */
export function diasAte(dia: unknown, agoraMs: number): number | null {
  if (typeof dia !== 'string') return null;
  const m = DIA.exec(dia);
  if (!m) return null;
  const meioDia = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  if (!Number.isFinite(meioDia)) return null;
  const dias = Math.ceil((meioDia - agoraMs) / DIA_MS);
  // Ontem antes do meio-dia arredondaria para 0 ("vence hoje"); um dia passado é sempre negativo.
  const hoje = new Date(agoraMs);
  const inicioDeHoje = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate()).getTime();
  return meioDia < inicioDeHoje ? Math.min(dias, -1) : dias;
}
