import { lerInstante } from '../../comum/datas';
import { lerHoraMin } from '../pontoBase';
import type { Ronda, RondaExecucao } from '../ronda';

/** 45 → "45min"; 65 → "1h05"; 120 → "2h00". */
export function formatarTempoDaRonda(minutos: number): string {
  const m = Math.max(0, Math.round(minutos));
  if (m < 60) return `${m}min`;
  return `${Math.floor(m / 60)}h${String(m % 60).padStart(2, '0')}`;
}

/** Pontos distintos com passagem sobre o total da execução, em % inteiro; 0 sem total. */
export function progressoDaExecucao(execucao: Pick<RondaExecucao, 'passagens' | 'totalCheckpoints'>): number {
  const total = execucao.totalCheckpoints ?? 0;
  if (!(total > 0)) return 0;
  const feitos = new Set((execucao.passagens ?? []).map((p) => p.checkpointId)).size;
  return Math.round((feitos / total) * 100);
}

/** Minutos previstos pelo horário da ronda; só com início e fim, nunca abaixo de 0. */
export function minutosPrevistos(ronda: Pick<Ronda, 'horaInicio' | 'horaFim'> | null | undefined): number | null {
  const a = lerHoraMin(ronda?.horaInicio);
  const b = lerHoraMin(ronda?.horaFim);
  if (a === null || b === null) return null;
  return Math.max(0, b - a);
}

/** Segundos do início ao fim (agora enquanto corre), nunca abaixo de 0. */
function segundosReais(execucao: Pick<RondaExecucao, 'iniciadaEm' | 'finalizadaEm' | 'status'>, agoraMs: number): number {
  const inicio = lerInstante(execucao.iniciadaEm);
  if (inicio === null) return 0;
  const fim = execucao.status === 'em_andamento' ? agoraMs : (lerInstante(execucao.finalizadaEm) ?? agoraMs);
  return Math.max(0, (fim - inicio) / 1000);
}

/** Do início ao fim (agora enquanto corre), arredondado, nunca abaixo de 0. */
export function minutosReais(execucao: Pick<RondaExecucao, 'iniciadaEm' | 'finalizadaEm' | 'status'>, agoraMs: number): number {
  return Math.round(segundosReais(execucao, agoraMs) / 60);
}

export interface TempoDaExecucao {
  texto: string;
  /** Acabou e passou do previsto. */
  estourou: boolean;
}

/**
 * "previsto 1h00 · real 1h12", ou só "real 45min" sem horário previsto. Abaixo de um minuto o
 * real vai em segundos ("real 20 s"), como o aviso da volta feita depressa: "0min" esconderia a pressa.
 */
export function tempoDaExecucao(ronda: Pick<Ronda, 'horaInicio' | 'horaFim'> | null | undefined, execucao: RondaExecucao, agoraMs: number): TempoDaExecucao {
  const previsto = minutosPrevistos(ronda);
  const segundos = segundosReais(execucao, agoraMs);
  const real = Math.round(segundos / 60);
  const textoDoReal = segundos < 59.5 ? `${Math.round(segundos)} s` : formatarTempoDaRonda(real);
  const texto = `${previsto !== null ? `previsto ${formatarTempoDaRonda(previsto)} · ` : ''}real ${textoDoReal}`;
  return { texto, estourou: previsto !== null && real > previsto && execucao.status !== 'em_andamento' };
}
