import type { TipoDeVinculo } from '../../pessoal/vinculo';

/** Turno de um dia (`turnos`): campos lidos. */
export interface TurnoDoMomento {
  postoId?: string | null;
  data?: string | null;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  funcao?: string | null;
  /** "07:00–19:00", "07:00-19:00" ou só "07:00". */
  horario?: string | null;
  vinculo?: string | null;
  estado?: string | null;
}

/** Lotação (`escalas`): campos lidos. */
export interface LotacaoDoMomento {
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  postoId?: string | null;
  status?: string | null;
  horaEntrada?: string | null;
  horaSaida?: string | null;
}

export interface PedidoEscaladosAgora {
  postoId: string;
  agoraMs: number;
  turnos: readonly TurnoDoMomento[];
  lotacao: readonly LotacaoDoMomento[];
  /** `regimeEscala` do posto: só "escala" roda por turnos publicados. */
  regime?: string | null;
  /** Pessoas afastadas hoje. */
  afastados?: ReadonlySet<string>;
  /** Pessoas que podem ser listadas. */
  universo?: ReadonlySet<string>;
}

export interface EscaladoAgora {
  funcionarioId: string;
  nome: string;
  funcao: string;
  horario: string;
  vinculo: TipoDeVinculo;
}

export interface OutroDaEquipe {
  funcionarioId: string;
  nome: string;
  horario: string;
}

export type MotivoDaEquipe = 'turnos' | 'sem-turno-publicado' | 'regime-aberto';

export interface EquipeDoMomento {
  escalados: EscaladoAgora[];
  outros: OutroDaEquipe[];
  motivo: MotivoDaEquipe;
}
