import { agruparTurnos } from '../../ponto/ponto';
import type { JornadaAgrupada, MarcacaoPonto } from '../../ponto/ponto';

/** Teto de meses da média. */
export const MESES_MAXIMOS_DA_MEDIA = 24;

/**
 * Competências do período, do mês do primeiro dia ao do último, no máximo 24 (ou `maximo`):
 * os meses das pontas entram inteiros.
 * @example mesesDaMedia('2025-03-15', '2026-03-14').length // 13
 */
export function mesesDaMedia(inicio: string, fim: string, maximo = MESES_MAXIMOS_DA_MEDIA): string[] {
  const ler = (t: string) => {
    const m = /^(\d{4})-(\d{2})/.exec(t ?? '');
    return m ? Number(m[1]) * 12 + Number(m[2]) - 1 : null;
  };
  const a = ler(inicio);
  const b = ler(fim);
  if (a === null || b === null) return [];
  const meses: string[] = [];
  for (let i = a; i <= b && meses.length < maximo; i++) {
    meses.push(`${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`);
  }
  return meses;
}

/**
 * Separa as marcações pela competência do turno, só dos meses dados: o turno é do mês do dia local
 * em que começa, como na pré-folha. O plantão de 31/12 para 01/01 fica inteiro em dezembro, e o
 * que começou na véspera do primeiro dia não entra.
 */
export function marcacoesPorMes<T extends MarcacaoPonto>(marcacoes: readonly T[], meses: readonly string[]): Map<string, T[]> {
  return new Map([...turnosPorMes(marcacoes, meses)].map(([mes, turnos]) => [mes, turnos.flatMap((t) => t.marks)]));
}

/** Os turnos de cada mês dado, agrupados uma vez só: o turno é do mês do dia em que começa. */
export function turnosPorMes<T extends MarcacaoPonto>(marcacoes: readonly T[], meses: readonly string[]): Map<string, JornadaAgrupada<T>[]> {
  const porMes = new Map<string, JornadaAgrupada<T>[]>(meses.map((m) => [m, []]));
  for (const t of agruparTurnos(marcacoes)) porMes.get(t.dia.slice(0, 7))?.push(t);
  return porMes;
}
