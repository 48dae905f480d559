import { escreverDia, lerDia, somarAnos, somarDiasMs } from './datas';

export interface PeriodoAquisitivo {
  inicioISO: string;
  fimISO: string;
  /** Último dia para começar as férias sem pagar em dobro (CLT arts. 134 e 137). */
  concessivoAteISO: string;
}

/**
 * O n-ésimo período aquisitivo (0 = o primeiro) a partir da admissão (CLT art. 130).
 * @example calcularPeriodoAquisitivo('2024-02-29')?.fimISO // '2025-02-28'
 */
export function calcularPeriodoAquisitivo(admissao: string | null | undefined, n = 0): PeriodoAquisitivo | null {
  const ms = lerDia(admissao);
  if (ms === null) return null;
  const inicio = somarAnos(ms, Math.max(0, Math.trunc(Number.isFinite(n) ? n : 0)));
  const fim = somarDiasMs(somarAnos(inicio, 1), -1);
  return { inicioISO: escreverDia(inicio), fimISO: escreverDia(fim), concessivoAteISO: escreverDia(somarAnos(fim, 1)) };
}

/** Dias de férias pelas faltas injustificadas do período aquisitivo (CLT art. 130). */
export function diasDeFeriasPorFaltas(faltas: number): number {
  const f = Number.isFinite(faltas) ? Math.max(0, Math.round(faltas)) : 0;
  if (f <= 5) return 30;
  if (f <= 14) return 24;
  if (f <= 23) return 18;
  if (f <= 32) return 12;
  return 0;
}

/** Máximo de dias que podem ser vendidos: um terço das férias, para baixo (CLT art. 143). */
export function maximoDiasAbono(diasDeFerias: number): number {
  return Number.isFinite(diasDeFerias) ? Math.max(0, Math.floor(diasDeFerias / 3)) : 0;
}
