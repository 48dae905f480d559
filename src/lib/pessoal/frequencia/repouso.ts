import { segundaFeiraDaSemana } from '../../comum/feriados';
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
 */
export function repousosPerdidos(dias: readonly DiaDaApuracao[]): RepousosPerdidos {
  const semanas = new Map<string, string>();
  for (const d of dias) {
    if (d.status !== 'falta') continue;
    const segunda = segundaFeiraDaSemana(d.data);
    if (segunda && !semanas.has(segunda)) semanas.set(segunda, d.data);
  }
  const lista = [...semanas].map(([segunda, primeiraFalta]) => ({ segunda, primeiraFalta })).sort((a, b) => a.segunda.localeCompare(b.segunda));
  return { quantidade: lista.length, semanas: lista };
}
