import type { JanelaDeBase } from '../pontoBase/tipos';

/** Um ponto de controle de uma ronda (ou ponto de base de uma permanência). */
export interface CheckpointDaRonda {
  id: string;
  nome: string;
  lat: number;
  lng: number;
  /** Raio em metros; 60 por omissão no editor. */
  raioM?: number;
  ordem: number;
}

export interface GuardaDaRonda {
  funcionarioId: string;
  nome: string;
  prestador?: boolean;
}

export interface InicioAutomaticoDaRonda {
  ativo: boolean;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  prestador?: boolean;
  /** Nome de quem mexeu por último no interruptor, e quando (ISO). */
  ligadoPor?: string;
  ligadoEm?: string;
}

export type TipoDeRonda = 'percurso' | 'permanencia';

/** Definição de uma ronda (`rondas`). */
export interface Ronda {
  id: string;
  nome: string;
  tipo?: TipoDeRonda | string;
  status?: string;
  clienteId?: string;
  postoId?: string;
  funcionarioId?: string;
  funcionarioNome?: string;
  horarios?: string[];
  horaFim?: string;
  /** 0 = domingo a 6 = sábado; vazio = todos os dias. */
  diasSemana?: number[];
  duracaoMin?: number;
  alertas?: { antecipacaoMin?: number; atrasoMin?: number };
  encerrarAutomatico?: boolean;
  /** "todos": qualquer guarda do posto; "designado": só o responsável. */
  inicioManual?: 'todos' | 'designado' | string;
  horaInicio?: string;
  alertasBase?: Record<string, unknown>;
  resumoDiarioCliente?: boolean;
  inicioAutomatico?: InicioAutomaticoDaRonda;
  guardas?: GuardaDaRonda[];
  checkpoints?: CheckpointDaRonda[];
  janelasBase?: JanelaDeBase[];
  criadoEm?: unknown;
  atualizadoEm?: unknown;
  [campo: string]: unknown;
}

/** Leitura de posição gravada na trilha de uma execução. */
export interface LeituraDaTrilha {
  lat: number;
  lng: number;
  em: string;
  precisaoM?: number;
}

/** Uma leitura recusada por velocidade impossível: fica fora da trilha, guardada à parte para a central. */
export interface SaltoDoGps {
  em: string;
  lat: number;
  lng: number;
  precisaoM?: number;
  /** Distância desde a última posição crível. */
  distanciaM: number;
  segundos: number;
}

export interface PassagemPorPonto {
  checkpointId: string;
  nome: string;
  em: string;
  lat?: number | null;
  lng?: number | null;
  distanciaM?: number | null;
  via?: 'qr' | 'gps';
}

export interface UltimaPosicaoDaExecucao extends LeituraDaTrilha {
  parado?: boolean;
  paradoDesde?: string;
}

export interface MensagemDaBase {
  em: string;
  texto: string;
  por?: string;
}

export type StatusDaExecucao = 'em_andamento' | 'concluida' | 'incompleta';

/** Uma execução de ronda (`rondas_execucoes`, id feito no aparelho). */
export interface RondaExecucao {
  id: string;
  rondaId: string;
  rondaNome?: string;
  clienteId?: string | null;
  postoId?: string | null;
  funcionarioId?: string;
  funcionarioNome?: string;
  prestador?: boolean;
  data?: string;
  status?: StatusDaExecucao | string;
  iniciadaEm?: string;
  finalizadaEm?: string | null;
  inicioAutomatico?: boolean;
  autenticacao?: 'facial' | 'rubrica' | null;
  confiancaFacial?: number | null;
  totalCheckpoints?: number;
  passagens?: PassagemPorPonto[];
  trilha?: LeituraDaTrilha[];
  ultimaPosicao?: UltimaPosicaoDaExecucao | null;
  saltosDoGps?: SaltoDoGps[];
  justificativa?: string;
  justificativasBase?: MensagemDaBase[];
  alertasBase?: { em: string }[];
  regra?: unknown;
  [campo: string]: unknown;
}

export type TipoDeJustificativa = 'nao_iniciada' | 'incompleta';

/** Justificativa de uma volta (`rondas_justificativas`, id de `chaveDaJustificativa`). */
export interface JustificativaDeRonda {
  id: string;
  pendente?: boolean;
  motivo?: string;
  detalhe?: string;
  porNome?: string;
  porUid?: string;
  rondaId?: string;
  rondaNome?: string;
  clienteId?: string | null;
  postoId?: string | null;
  data?: string;
  hora?: string;
  tipo?: TipoDeJustificativa;
  em?: string;
  execId?: string | null;
  [campo: string]: unknown;
}
