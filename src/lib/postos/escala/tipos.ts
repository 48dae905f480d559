/** Tipos de jornada que o sistema conhece, nesta ordem. */
export const tiposDeJornada = ['12x36', '6x1', '5x2', '44h semanais', 'Escala Especial'] as const;

export type TipoDeJornada = (typeof tiposDeJornada)[number];

/**
 * Lotação de uma pessoa num posto (`escalas`): os campos que as regras de
 * escala, ponto e frequência leem. Todos opcionais.
 */
export interface LotacaoEscala {
  id?: string;
  funcionarioId?: string | null;
  postoId?: string | null;
  status?: string | null;
  tipoJornada?: string | null;
  /** H:MM ou HH:MM, segundos opcionais e ignorados. */
  horaEntrada?: string | null;
  /** Antes da entrada: termina no dia seguinte. */
  horaSaida?: string | null;
  /** Dia âncora do revezamento 12x36 (dia de trabalho). */
  diaBase?: string | null;
  /** Dias da semana de folga, 0 (domingo) a 6 (sábado); não vazio vale sobre o tipo. */
  diasFolga?: readonly number[] | null;
  /** Intervalo declarado: número, texto com número, null ou vazio (não declarado); 0 declara que não há. */
  intervaloMin?: number | string | null;
  almocoFixo?: boolean | null;
  almocoSaida?: string | null;
  almocoVolta?: string | null;
  pontoDesde?: string | null;
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
}

/** Campos de uma lotação que definem a jornada devida. */
export type CamposDaJornadaDevida = Pick<
  LotacaoEscala,
  'tipoJornada' | 'horaEntrada' | 'horaSaida' | 'intervaloMin' | 'almocoFixo' | 'almocoSaida' | 'almocoVolta'
>;

export type OrigemDaJornada = 'horario-da-escala' | 'tipo-de-jornada' | 'padrao';
export type OrigemDoIntervalo = 'declarado' | 'almoco-fixo' | 'presumido-art-71' | 'tabela-do-tipo';

/** Minutos de trabalho devidos num dia de trabalho, e de onde saiu o número. */
export interface JornadaDevida {
  minutos: number;
  brutoMin: number;
  intervaloMin: number;
  origem: OrigemDaJornada;
  intervaloOrigem: OrigemDoIntervalo;
}

/** Linha do quadro de efetivo de um posto, como `descreverHorario` a lê. */
export interface LinhaDeHorario {
  escala?: string | null;
  horaInicio?: string | null;
  horaFim?: string | null;
  horario?: string | null;
}
