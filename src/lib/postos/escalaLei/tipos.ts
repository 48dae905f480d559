/** A lotação em edição; vazia quando ainda não há pessoa escolhida. */
export interface EscalaEmAvaliacao {
  tipoJornada?: string | null;
  /** H:MM ou HH:MM. */
  horaEntrada?: string | null;
  horaSaida?: string | null;
  diasFolga?: readonly number[] | null;
  almocoFixo?: boolean | null;
}

export interface FuncionarioEmAvaliacao {
  /** AAAA-MM-DD. */
  dataNasc?: string | null;
  cargo?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
}

export interface PedidoDeAvaliacao {
  escala: EscalaEmAvaliacao;
  funcionario: FuncionarioEmAvaliacao;
  hojeISO: string;
  /** Dia do turno avulso sendo marcado; os documentos do vigilante são julgados nele. */
  dataDoTurnoISO?: string | null;
  /** Nomes dos postos onde a pessoa já tem outra lotação ativa ("outro posto" quando sem nome). */
  outrasLotacoes?: readonly string[];
  /** "freelancer" dispensa as regras da CLT. */
  vinculo?: string | null;
  /** `noturno.prorrogacao12x36` dos Parâmetros DP; ausente, a da lei ("compensada"). */
  prorrogacao12x36?: unknown;
}

export type IdDoBloqueio =
  | 'lotacao-dupla'
  | 'jornada-12x36-acima'
  | 'jornada-acima-10h'
  | 'menor-vigilancia'
  | 'menor-noturno'
  | 'documento-vencido'
  | 'sem-folga';

export interface BloqueioDaLei {
  id: IdDoBloqueio;
  texto: string;
}

export interface VeredictoLei {
  bloqueios: string[];
  bloqueiosDetalhados: BloqueioDaLei[];
  avisos: string[];
  infos: string[];
}
