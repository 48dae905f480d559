import type { LinhaDoPrestador } from './rankings';
import type { DiaDaSemana, DiaDaSerie, HoraDaNoite } from './series';

/** A maior receita de uma série, no mínimo 1 centavo (escala de barras). */
export function escalaDaReceita(serie: readonly { receita: number }[]): number {
  return Math.max(1, ...serie.map((s) => s.receita));
}

/** O dia de maior receita (o primeiro num empate), só quando ela passa de 0. */
export function melhorNoite(serie: readonly DiaDaSerie[]): DiaDaSerie | null {
  let melhor: DiaDaSerie | null = null;
  for (const d of serie) if (d.receita > 0 && (!melhor || d.receita > melhor.receita)) melhor = d;
  return melhor;
}

/** O dia da semana de maior receita; empate fica com o mais cedo, a partir do domingo. */
export function melhorDiaDaSemana(dias: readonly DiaDaSemana[]): DiaDaSemana | null {
  let melhor: DiaDaSemana | null = null;
  for (const d of dias) if (!melhor || d.receita > melhor.receita) melhor = d;
  return melhor;
}

/** Das 24 horas, o trecho com batidas e uma hora de folga de cada lado; vazio sem batida. */
export function trechoDaNoite(horas: readonly HoraDaNoite[]): { horas: HoraDaNoite[]; escala: number } {
  const com = (h: HoraDaNoite) => h.entradas > 0 || h.saidas > 0;
  const primeiro = horas.findIndex(com);
  if (primeiro < 0) return { horas: [], escala: 1 };
  let ultimo = horas.length - 1;
  while (!com(horas[ultimo])) ultimo--;
  const trecho = horas.slice(Math.max(0, primeiro - 1), Math.min(horas.length, ultimo + 2));
  return { horas: trecho, escala: Math.max(1, ...trecho.map((h) => Math.max(h.entradas, h.saidas))) };
}

/** Quem mais faltou (até cinco); empates na ordem do ranking. */
export function listarQuemFaltou(ranking: readonly LinhaDoPrestador[]): LinhaDoPrestador[] {
  return ranking
    .filter((p) => p.faltas > 0)
    .sort((a, b) => b.faltas - a.faltas)
    .slice(0, 5);
}
