import type { RiscoDoPosto } from '../../folha/adicionaisRisco';
import type { CalculoAdicionalNoturno, ParametrosNoturno } from '../../folha/adicionalNoturno';
import type { EntradaDoCheckup } from '../checkupDaFolha';
import type { ComparacaoDeMes } from '../comparacaoDeMes';
import type { Convencao } from '../../convencoes/convencaoColetiva';
import type { LotacaoEscala } from '../../postos/escala';
import type { FuncionarioDaCompetencia, NaoApurado } from '../faltasDaCompetencia';
import type { FaltaEmAberto } from '../faltaSemJustificativa';
import type { ContextoDaFolha, FeriasNoMes, FuncionarioDaFolha, LinhaDaFolha } from '../../folha/folha';
import type { DiferencaDoFechamento, FechamentoDaFolha } from '../folhaFechada';
import type { DespesaLida } from '../folhaParaDespesas';
import type { MotivosSemBeneficio } from './diasSemBeneficio';
import type { ApuracaoDoMes, AjusteDeFrequencia } from '../../pessoal/frequencia';
import type { CalculoHoraExtra, ParametrosHoraExtra } from '../../folha/horaExtra';
import type { EstadoDoPosto, LiberacaoDoPosto, PostoDaFolha, ResumoDaConferencia } from '../liberacaoDosPostos';
import type { GrupoDeCargo } from '../pisoDaFolha';
import type { MarcacaoPonto } from '../../ponto/ponto';

/**
 * Campos da ficha (`funcionarios`) que a pré-folha lê. Definidos aqui a partir das regras que os
 * usam, enquanto o cadastro de pessoas não exporta o tipo completo.
 */
export interface FuncionarioDaPreFolha extends FuncionarioDaFolha, FuncionarioDaCompetencia {
  id: string;
  nome?: string | null;
  cargo?: string | null;
  matricula?: string | null;
  cpf?: string | null;
  empresaId?: string | null;
  status?: string | null;
  desligamentoEm?: string | null;
  admissao?: string | null;
  valeTransporte?: (FuncionarioDaFolha['valeTransporte'] & { rotaResumo?: string | null }) | null;
}

export interface PostoDaPreFolha {
  id: string;
  nome?: string | null;
  /** Convenção escolhida por categoria. */
  convencoes?: Readonly<Record<string, string>> | null;
  uf?: string | null;
}

export type RiscoDoPostoLido = RiscoDoPosto & { id: string };

export interface EmpresaDaPreFolha {
  id: string;
  nome?: string | null;
  cnpj?: string | null;
  logoDataUrl?: string | null;
  ativo?: boolean | null;
}

/** Período de férias (`ferias`): os campos lidos. */
export interface FeriasLida {
  funcionarioId?: string | null;
  inicio?: string | null;
  fim?: string | null;
  diasGozados?: number | null;
  status?: string | null;
  pagoEm?: string | null;
  valores?: {
    brutoCentavos?: number | null;
    baseTributavelCentavos?: number | null;
    baseInssCentavos?: number | null;
    dobraCentavos?: number | null;
    inssCentavos?: number | null;
  } | null;
}

export interface OcorrenciaLida {
  funcionarioId?: string | null;
  data?: string | null;
  status?: string | null;
  motivo?: string | null;
}

export type MarcacaoLida = MarcacaoPonto & { funcionarioNome?: string | null };

export interface LiberacoesLidas {
  id?: string;
  competencia?: string;
  postos?: LiberacaoDoPosto[] | null;
}

/** Configuração do DP como a pré-folha lê (`config` já com os encargos resolvidos). */
export type ConfigDaPreFolha = ContextoDaFolha & {
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
  feriadosExtras?: string[] | null;
  noturno?: Readonly<Record<string, unknown>> | null;
  horaExtra?: Readonly<Record<string, unknown>> | null;
};

export interface FontesDaPreFolha {
  /** AAAA-MM. */
  competencia: string;
  /** Hoje, dia local YYYY-MM-DD. */
  hoje: string;
  funcionarios: readonly FuncionarioDaPreFolha[];
  escalas: readonly LotacaoEscala[];
  postos: readonly PostoDaPreFolha[];
  postosRisco: readonly RiscoDoPostoLido[];
  empresas: readonly EmpresaDaPreFolha[];
  ferias: readonly FeriasLida[];
  ocorrencias: readonly OcorrenciaLida[];
  pontos: readonly MarcacaoLida[];
  ajustes: readonly AjusteDeFrequencia[];
  fechamentos: readonly FechamentoDaFolha[];
  liberacoes: readonly LiberacoesLidas[];
  despesas: readonly DespesaLida[];
  config: ConfigDaPreFolha;
  configCru: { enquadramentoDeCargos?: Readonly<Record<string, unknown>> | null };
  convencoes: readonly Convencao[];
  empresaSelecionada: string;
  /** Ausente: todos pertencem. */
  pertenceEmpresa?: ((empresaId: string | null | undefined) => boolean) | null;
  /** Relógio da apuração (padrão: agora). */
  agoraMs?: number;
}

export interface FeriasDoMes extends FeriasNoMes {
  inicio: string;
  fim: string | null;
}

export interface ContextoDaPreFolha {
  competencia: string;
  ano: number;
  mes: number;
  primeiroDia: string;
  /** Último dia da competência: a data de referência das tabelas. */
  referencia: string;
  hoje: string;
  agoraMs: number;
  config: ConfigDaPreFolha;
  noturno: ParametrosNoturno;
  extra: ParametrosHoraExtra;
  feriados: ReadonlySet<string>;
  diasDeRepouso: number;
  diasNoMes: number;
  postos: ReadonlyMap<string, PostoDaPreFolha>;
  riscos: ReadonlyMap<string, RiscoDoPostoLido>;
  feriasDoMes: ReadonlyMap<string, FeriasDoMes>;
  lotacoes: ReadonlyMap<string, LotacaoEscala>;
  pontosPorPessoa: ReadonlyMap<string, MarcacaoLida[]>;
  ocorrenciasPorPessoa: ReadonlyMap<string, OcorrenciaLida[]>;
  ajustesPorPessoa: ReadonlyMap<string, Record<string, string | null | undefined>>;
}

export interface LinhaDaPreFolha {
  func: FuncionarioDaPreFolha;
  postoId: string | null;
  postoNome: string;
  faltas: number;
  /** Vinda do worker, `freq.dias` traz só as faltas (`linhaParaAPagina`). */
  freq: ApuracaoDoMes;
  r: LinhaDaFolha;
  /** O noturno do ponto com o reflexo no DSR; `totalCentavos` é o que vai para a linha da folha. */
  noturno: CalculoAdicionalNoturno & { dsrCentavos: number; totalCentavos: number };
  extra: CalculoHoraExtra;
  temSalario: boolean;
  /** Dias distintos da competência com batida (dia local). */
  diasComRegistro: number;
  temJornada: boolean;
  feriasNoMes: FeriasDoMes | null;
  /** O que, além das faltas, tirou dias do benefício no mês (a nota do demonstrativo). */
  semBeneficio: MotivosSemBeneficio;
}

export interface TotaisDaPreFolha {
  liquido: number;
  custo: number;
  headcount: number;
  semSalario: number;
  medio: number;
}

export interface PreFolha {
  contexto: ContextoDaPreFolha;
  linhas: LinhaDaPreFolha[];
  totais: TotaisDaPreFolha;
  fechada: FechamentoDaFolha | null;
  anteriorFechada: FechamentoDaFolha | null;
  divergencias: DiferencaDoFechamento[];
  comparacao: ComparacaoDeMes;
  faltasEmAberto: FaltaEmAberto[];
  naoApurados: NaoApurado[];
  conferirAMao: LinhaDaPreFolha[];
  grupos: PostoDaFolha[];
  semPosto: number;
  postos: EstadoDoPosto[];
  liberacao: ResumoDaConferencia;
  cargos: GrupoDeCargo[];
  entradaDoCheckup: EntradaDoCheckup;
}
