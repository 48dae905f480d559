export interface PostoMedido {
  postoId: string;
  nome: string;
  funcao: string;
  quantidadeContratada: number;
  valorMensalCentavos: number;
  turnosPrevistos: number;
  turnosCobertos: number;
}

export interface IndicadorImr {
  id: string;
  nome: string;
  pontosMaximos: number;
  pontosObtidos: number;
}

export interface ConfigImr {
  pontosParaMaximo: number;
  percentualMaximo: number;
}

export interface PostoCalculado extends PostoMedido {
  turnosDescobertos: number;
  descontoCentavos: number;
  medidoCentavos: number;
  explicacao: string;
}

export interface ValorMedido {
  postos: PostoCalculado[];
  brutoCentavos: number;
  descontoPostoCentavos: number;
  pontosImr: number;
  glosaImrCentavos: number;
  liquidoCentavos: number;
  turnosPrevistos: number;
  turnosCobertos: number;
  coberturaPct: number;
  pendencias: string[];
}

export interface TurnoPrevisto {
  postoId: string;
  data: string;
  funcionarioId: string;
  funcionarioNome: string;
  horario?: string;
  vinculo: 'clt';
  origem: 'lotacao';
}

export type MotivoIgnorada = 'inativa' | 'freelancer' | 'jornada-nao-apuravel' | 'fora-do-vinculo';

export interface LotacaoIgnorada {
  funcionarioId: string;
  nome: string;
  postoId: string;
  motivo: MotivoIgnorada;
  explicacao: string;
}

/** Campos da lotação que a medição lê. */
export interface LotacaoDaMedicao {
  postoId?: string | null;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  status?: string | null;
  vinculo?: string | null;
  tipoJornada?: string | null;
  diaBase?: string | null;
  diasFolga?: readonly number[] | null;
  horaEntrada?: string | null;
  horaSaida?: string | null;
}

export interface FichaDaPessoa {
  admissao?: string | null;
  desligamentoEm?: string | null;
  vinculo?: string | null;
}

export interface PontoDaMedicao {
  data?: string | null;
  tipo?: string | null;
  postoId?: string | null;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
}

export type DuvidaDoTurno = 'sem-horario' | 'pessoa-diferente' | 'entrada-fora-da-tolerancia' | 'sem-batida';

export interface TurnoExaminado {
  postoId: string;
  data: string;
  horario?: string;
  escaladoId: string;
  escaladoNome: string;
  coberto: boolean;
  cobertoPorId?: string;
  cobertoPorNome?: string;
  duvida?: DuvidaDoTurno;
  explicacao?: string;
}

export interface GrupoDeCobertura {
  postoId: string;
  turnosPrevistos: number;
  turnosCobertos: number;
  turnos: TurnoExaminado[];
  duvidosos: TurnoExaminado[];
}

export interface ReguaDaApuracao {
  toleranciaAntesMin: number;
  toleranciaDepoisMin: number;
}

export type FamiliaDoServico = 'geral' | 'limpeza' | 'limpeza-hospitalar';

export interface ConfiguracaoRetencoes {
  inssRetido: boolean;
  inssPct: number;
  familia: FamiliaDoServico | string;
  preveMaterial: boolean;
  materialDiscriminadoCentavos: number;
  valeTransporteCentavos: number;
  pccRetido: boolean;
  pccPct: number;
  pccMinimoCentavos: number;
  irrfRetido: boolean;
  irrfPct: number;
  issRetido: boolean;
  issPct: number;
}

export interface ItemDeRetencao {
  id: 'inss' | 'pcc' | 'irrf' | 'iss';
  rotulo: string;
  baseCentavos: number;
  pct: number;
  valorCentavos: number;
  ehCredito: boolean;
  explicacao: string;
}

export interface ResultadoRetencoes {
  brutoCentavos: number;
  retencoes: ItemDeRetencao[];
  totalRetidoCentavos: number;
  liquidoCentavos: number;
  creditoInssCentavos: number;
  avisos: string[];
}

export interface ValoresDaMedicao {
  brutoCentavos: number;
  descontoPostoCentavos: number;
  glosaImrCentavos: number;
  liquidoCentavos: number;
  turnosPrevistos: number;
  turnosCobertos: number;
  fechadaEm: string;
}

export type StatusDaMedicao = 'Aberta' | 'Fechada' | 'Faturada';

export interface AtestoDaMedicao {
  token?: string;
  enviadoEm?: string;
  atestadoEm?: string;
  atestadoPor?: string;
  divergencia?: { por?: string; motivo?: string };
}

export interface Medicao {
  id?: string;
  contratoId?: string;
  clienteId?: string;
  clienteNome?: string;
  competencia?: string;
  status?: StatusDaMedicao | string;
  postos?: PostoMedido[];
  indicadores?: IndicadorImr[];
  imr?: ConfigImr;
  valores?: ValoresDaMedicao;
  faturaPronta?: Record<string, unknown>;
  faturaGeradaId?: string;
  atesto?: AtestoDaMedicao;
}
