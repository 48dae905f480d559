import type { TipoDeJustificativa } from '../ronda';

export type StatusDaVolta = 'futura' | 'aguardando' | 'em_andamento' | 'concluida' | 'incompleta' | 'perdida';

/** Uma volta do dia: um horário de percurso ou uma janela de permanência. */
export interface VoltaDoDia {
  hora: string;
  status: StatusDaVolta;
  execId?: string;
  pontosFeitos?: number;
  pontosTotal?: number;
  atrasada?: boolean;
  /** Janela de permanência que já fechou (só aparece quando fechou). */
  janelaEncerrada?: boolean;
  /**
   * Cumprida em menos de um quarto da duração prevista: quanto levou e o aviso a conferir (só
   * aparece quando há). A volta fica à parte das cumpridas até a central conferir a trilha.
   */
  rapidaDemais?: { tempo: string; aviso: string };
}

/** A volta concluída depressa demais: nem cumprida nem falha, espera a central conferir. */
export const voltaAConferir = (v: Pick<VoltaDoDia, 'status' | 'rapidaDemais'>): boolean => v.status === 'concluida' && !!v.rapidaDemais;

/** A volta concluída que conta como cumprida. */
export const voltaCumprida = (v: Pick<VoltaDoDia, 'status' | 'rapidaDemais'>): boolean => v.status === 'concluida' && !v.rapidaDemais;

export interface PendenciaDeJustificativa {
  chave: string;
  rondaId: string;
  rondaNome: string;
  clienteId: string | null;
  postoId: string | null;
  data: string;
  hora: string;
  tipo: TipoDeJustificativa;
  pontosFeitos: number;
  pontosTotal: number;
  execId: string | null;
}

export interface ContagemDasVoltas {
  previstas: number;
  /** Só as cumpridas: as concluídas depressa demais contam em `aConferir`. */
  concluidas: number;
  aConferir: number;
  incompletas: number;
  emAndamento: number;
  naoRealizadas: number;
  futuras: number;
  aguardando: number;
}

export interface VoltaEmAtraso {
  rondaId: string;
  rondaNome: string;
  hora: string;
  status: 'aguardando' | 'perdida';
  minutos: number;
}

export interface SituacaoDaJustificativa {
  exige: boolean;
  justificada: boolean;
  aApurar: boolean;
  semJustificativa: boolean;
  motivo: string;
  detalhe: string;
  porNome: string;
}

export interface ResumoDasJustificativas {
  exigem: number;
  semJustificativa: number;
  aApurar: number;
  horasSemJustificativa: string[];
  horasAApurar: string[];
}
