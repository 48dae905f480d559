import { segundaFeiraDaSemana, somarDias } from '../../comum/feriados';
import type { DiaDaApuracao } from './tipos';

/** Repousos perdidos de um mês: as semanas (de segunda a domingo) e o primeiro dia de falta de cada uma. */
export interface RepousosPerdidos {
  quantidade: number;
  semanas: { segunda: string; primeiraFalta: string }[];
}

/**
 * Quem falta sem justificativa perde a remuneração do repouso da semana (Lei 605/1949, art. 6º):
 * um repouso por semana com ao menos uma falta, por mais faltas que a semana tenha.
 * Atestado, abono e folga não contam: só o dia com status "falta".
 *
 * `pagoAte` (AAAA-MM-DD) é o último dia pago, no mês que acaba antes do fim (o da saída): o repouso
 * de uma semana cujo domingo cai depois dele não foi pago, e não se desconta. Sem ele, o mês inteiro.
 * @example // falta na quarta 02/12/2026 e último dia pago no sábado 05/12: 0 repousos, o domingo 06/12 ficou fora
 */
export function repousosPerdidos(dias: readonly DiaDaApuracao[], pagoAte?: string): RepousosPerdidos {
  const semanas = new Map<string, string>();
  for (const d of dias) {
    if (d.status !== 'falta') continue;
    const segunda = segundaFeiraDaSemana(d.data);
    if (!segunda || semanas.has(segunda)) continue;
    if (pagoAte && somarDias(segunda, 6) > pagoAte) continue;
    semanas.set(segunda, d.data);
  }
  const lista = [...semanas].map(([segunda, primeiraFalta]) => ({ segunda, primeiraFalta })).sort((a, b) => a.segunda.localeCompare(b.segunda));
  return { quantidade: lista.length, semanas: lista };
}
