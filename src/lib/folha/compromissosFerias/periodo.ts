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

/** O que o período em aberto precisa de cada férias guardada. */
export interface FeriasDoPeriodo {
  status?: string;
  aquisitivoDe?: string;
  diasGozados?: number;
  diasAbono?: number;
  faltasNoAquisitivo?: number;
}

export interface PeriodoEmAberto {
  periodo: PeriodoAquisitivo;
  /** Dias já programados neste período, gozados mais vendidos. */
  usadosDias: number;
  abonoUsadoDias: number;
}

const dias = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);

/**
 * O primeiro período aquisitivo cujo direito ainda não foi todo programado. As férias podem ser
 * fracionadas em até três períodos (CLT art. 134 §1º): o período só se encerra quando os dias das
 * férias não canceladas alcançam o direito, reduzido pelas faltas guardadas nelas (art. 130).
 * @example calcularPeriodoEmAberto('2024-03-10', [{ aquisitivoDe: '2024-03-10', diasGozados: 20 }])?.usadosDias // 20
 */
export function calcularPeriodoEmAberto(admissao: string | null | undefined, ferias: readonly FeriasDoPeriodo[]): PeriodoEmAberto | null {
  const validas = ferias.filter((f) => f.status !== 'Cancelada');
  for (let n = 0; ; n++) {
    const periodo = calcularPeriodoAquisitivo(admissao, n);
    if (!periodo) return null;
    const doPeriodo = validas.filter((f) => f.aquisitivoDe === periodo.inicioISO);
    const abonoUsadoDias = doPeriodo.reduce((t, f) => t + dias(f.diasAbono), 0);
    const usadosDias = doPeriodo.reduce((t, f) => t + dias(f.diasGozados), abonoUsadoDias);
    const direito = diasDeFeriasPorFaltas(Math.max(0, ...doPeriodo.map((f) => dias(f.faltasNoAquisitivo))));
    const encerrado = usadosDias > 0 && usadosDias >= direito;
    if (!encerrado) return { periodo, usadosDias, abonoUsadoDias };
  }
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
