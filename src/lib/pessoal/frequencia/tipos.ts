import type { InstanteLegivel } from '../../comum/datas';

/** Situação de um dia na frequência. "extra" e "neutro" só saem do cálculo. */
export type StatusDoDia = 'presente' | 'atraso' | 'falta' | 'atestado' | 'abono' | 'folga' | 'extra' | 'neutro';

/** Situações que o escritório pode lançar à mão num dia. */
export type StatusManual = Exclude<StatusDoDia, 'extra' | 'neutro'>;

/** Funcionário (`funcionarios`): os campos que a frequência lê. */
export interface Funcionario {
  id?: string;
  horaEntrada?: string | null;
  admissao?: string | null;
  desligamentoEm?: string | null;
  pontoDesde?: string | null;
  /** Carimbo de criação do registro (servidor). */
  criadoEm?: InstanteLegivel;
}

/** Ocorrência do dia (`ocorrencias`): só "Falta" e "Atestado" contam. */
export interface OcorrenciaDoDia {
  /** Dia ou instante ISO, comparado pelos 10 primeiros caracteres. */
  data?: string | null;
  status?: string | null;
}

/** Ajuste manual de frequência (`frequencia_ajustes`). */
export interface AjusteDeFrequencia {
  funcionarioId?: string | null;
  data?: string | null;
  status?: string | null;
}

/** Turno de um dia (`turnos`): só o `horario` é lido. */
export interface Turno {
  horario?: string | null;
}

/** Entrada da apuração: a lotação com as faltas preenchidas pela ficha. */
export interface JornadaDaPessoa {
  tipoJornada?: string | null;
  horaSaida?: string | null;
  intervaloMin?: number | string | null;
  diasFolga?: readonly number[] | null;
  horaEntrada?: string | null;
  diaBase?: string | null;
  admissao?: string | null;
  desligamento?: string | null;
  pontoDesde?: string | null;
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
}

/** Opções da apuração: tolerâncias do DP, almoço automático da ficha e feriados da empresa. */
export interface OpcoesDeApuracao {
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
  almocoAutomatico?: boolean | null;
  almocoAutomaticoMin?: number | null;
  feriadosExtras?: readonly string[] | null;
}

/** Dia → situação lançada à mão. */
export type AjustesPorDia = Readonly<Record<string, string | null | undefined>>;

/** Dia → turno de um dia da pessoa (sem os recusados). */
export type TurnosPorDia = Readonly<Record<string, Turno | null | undefined>>;

export interface DiaDaApuracao {
  dia: number;
  data: string;
  status: StatusDoDia;
  trabalhadoMin: number;
  feriado: boolean;
  feriadoNome?: string;
  /** O turno de hoje ainda não fechou: o dia mostra a situação de agora, mas fica fora das contas do mês. */
  emAberto?: boolean;
}

export interface ApuracaoDoMes {
  dias: DiaDaApuracao[];
  presentes: number;
  atrasos: number;
  faltas: number;
  atestados: number;
  abonos: number;
  folgas: number;
  extras: number;
  horasTrabalhadasMin: number;
  cargaEsperadaMin: number;
  saldoMin: number;
  hoje: StatusDoDia;
  apuravel: boolean;
  motivoNaoApuravel?: string;
}

export interface StatusDeHoje {
  status: StatusDoDia;
  atrasoMin: number;
  /** HH:MM local da primeira entrada. */
  horaEntrada?: string;
}

export interface SaldoDaCompetencia {
  competencia: string;
  saldoMin: number;
}
