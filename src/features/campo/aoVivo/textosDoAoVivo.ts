import { textoDaDistancia } from '../../../lib/rondas/rondaRegra/textos';

/** "Seu posto" com um só; senão "{n} postos". */
export function textoDosPostos(n: number): string {
  return n === 1 ? 'Seu posto' : `${n} postos`;
}

/** Onde a pessoa está: "no posto", a distância, ou "fora" quando o servidor não mediu. */
export function ondeEstaASupervisao(p: { noPosto?: boolean; distanciaM?: number | null }): string {
  if (p.noPosto) return 'no posto';
  return typeof p.distanciaM === 'number' ? textoDaDistancia(p.distanciaM) : 'fora';
}

/** "{no posto}/{todos} no posto". */
export function contagemNoPosto(pessoas: readonly { noPosto?: boolean }[]): string {
  return `${pessoas.filter((p) => p.noPosto).length}/${pessoas.length} no posto`;
}

export interface ProgressoDaRota {
  pct: number;
  completa: boolean;
  texto: string;
}

/**
 * O avanço de uma ronda de percurso: pontos distintos passados sobre o total
 * (uma passagem repetida não conta duas vezes); 0 quando a ronda não tem pontos.
 */
export function progressoDaRota(passagens: readonly { checkpointId?: string }[] | null | undefined, totalCheckpoints: number | null | undefined): ProgressoDaRota {
  const total = typeof totalCheckpoints === 'number' && totalCheckpoints > 0 ? totalCheckpoints : 0;
  const feitos = new Set((passagens ?? []).map((p, i) => p.checkpointId ?? `#${i}`)).size;
  const pct = total === 0 ? 0 : Math.min(100, Math.round((feitos / total) * 100));
  return { pct, completa: pct === 100, texto: `${feitos} de ${total} pontos` };
}

/** O nome no relatório de hoje: os postos acompanhados, juntos. */
export function nomeDoRelatorio(postos: readonly { nome: string }[]): string {
  return postos.length > 0 ? postos.map((p) => p.nome).join(' · ') : 'Postos acompanhados';
}
