import { escreverDia, lerDia } from '../../folha/compromissosFerias/datas';
import { formatarData } from '../../comum/formatos';

const DIA_MS = 86_400_000;

/** Soma meses mantendo o dia, ou o último dia de um mês mais curto (31/01 + 1 mês = fim de fevereiro). */
export function somarMesesAoDia(ms: number, meses: number): number {
  const d = new Date(ms);
  const alvo = d.getUTCMonth() + meses;
  const ultimo = new Date(Date.UTC(d.getUTCFullYear(), alvo + 1, 0)).getUTCDate();
  return Date.UTC(d.getUTCFullYear(), alvo, Math.min(d.getUTCDate(), ultimo));
}

export const diasEntreMs = (de: number, ate: number): number => Math.round((ate - de) / DIA_MS);

export { escreverDia, lerDia };
