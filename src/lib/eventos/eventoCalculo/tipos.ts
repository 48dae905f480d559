import type { EscaladoMesclado, VagaMesclada } from '../valores';

export type OrigemDaDiaria = 'escalado' | 'vaga' | 'cadastro' | 'nenhuma';
export type PagamentoDaPresenca = 'pendente' | 'em_remessa' | 'pago';
export type SituacaoDoPagamento = PagamentoDaPresenca | 'retido';

/** `PresencaEvento` (`eventos_presencas`, id = `<eventoId>_<prestadorId>`): uma pessoa numa noite. */
export interface PresencaEvento {
  id: string;
  eventoId: string;
  data?: string;
  localNome?: string;
  clienteId?: string | null;
  prestadorId: string;
  prestadorNome?: string;
  nome?: string;
  cpf?: string;
  funcao?: string;
  entradaEm?: string | null;
  saidaEm?: string | null;
  entradaGeo?: { lat: number; lng: number } | null;
  foraDaEscala?: boolean;
  cnvVencidaNoCheckin?: boolean;
  checkinPorCpf?: boolean;
  saidaPorCpf?: boolean;
  fotoSuspeita?: boolean;
  /** O escritório conferiu a foto suspeita e liberou a diária. */
  fotoLiberadaEm?: string | null;
  fotoLiberadaPor?: string | null;
  diariaCentavos?: number | null;
  diariaOrigem?: OrigemDaDiaria;
  pagamento?: PagamentoDaPresenca;
  pagamentoConfirmadoPeloBanco?: boolean;
  pagamentoRetornoMotivo?: string;
  pagoEm?: string;
  /** O arquivo de diárias que a marca de pagamento nomeia (as marcas antigas não nomeiam). */
  remessaId?: string;
  saidaJustificada?: string | null;
  saidaJustificadaPor?: string;
  saidaJustificadaEm?: string;
  lancadaPelaCoordenacao?: boolean;
  lancadaPor?: string;
  lancadaPorId?: string;
  lancadaEm?: string;
  lancadaMotivo?: string;
  diariaAlinhadaDe?: number;
  diariaAlinhadaPor?: string;
  diariaAlinhadaEm?: string;
  funcaoCorrigidaDe?: string;
  funcaoCorrigidaPor?: string;
  funcaoCorrigidaEm?: string;
  fotoConferenciaDataUrl?: string;
  fotoSaidaConferenciaDataUrl?: string;
}

export interface ResumoDeVagas {
  ofertadas: number;
  preenchidas: number;
  vazias: number;
  receitaPerdida: number;
}

export interface LinhaDeCobranca {
  funcao: string;
  rotulo: string | null;
  qtd: number;
  unitCentavos: number;
  totalCentavos: number;
}

/** O que uma presença paga, em partes: a diária dela e a refeição e a comissão da vaga que ocupou. */
export interface PartesDoPagamento {
  diariaCentavos: number;
  refeicaoCentavos: number;
  comissaoCentavos: number;
  totalCentavos: number;
}

export interface NumerosDaFuncao {
  qtd: number;
  fat: number;
  custo: number;
  refeicao: number;
  comissao: number;
}

export interface NumerosDoEvento<P extends PresencaEvento = PresencaEvento> {
  ps: P[];
  dentro: number;
  semSaida: number;
  concluidos: number;
  escalados: number;
  vagas: ResumoDeVagas;
  faltantes: EscaladoMesclado[];
  foraDaEscala: P[];
  semDiaria: P[];
  custoDoCadastro: P[];
  custoForaDaVaga: { presenca: P; daVaga: number }[];
  semTarifa: P[];
  substituidos: EscaladoMesclado[];
  recusaram: EscaladoMesclado[];
  custoDiarias: number;
  custoRefeicao: number;
  custoComissao: number;
  /**
   * O que cada pessoa recebe pela noite, por id da presença: a diária e a refeição e a comissão
   * da vaga dela. A soma é o custo com a equipe; é o valor que o arquivo do banco paga.
   */
  aPagarDaPresenca: Map<string, number>;
  /** O mesmo valor em partes, por id da presença: é o que os papéis do prestador mostram linha a linha. */
  partesDaPresenca: Map<string, PartesDoPagamento>;
  custo: number;
  receita: number;
  previsto: number;
  materiais: number;
  margem: number;
  pctPresenca: number;
  pctSaida: number;
  porFuncao: Map<string, NumerosDaFuncao>;
}

export type VagaAtribuida = VagaMesclada;

/** `ConfigEventos` (`config/eventos`): as configurações dos eventos que estas regras e as telas leem. */
export interface ConfigEventos {
  funcoes?: string[];
  bloquearCnvVencida?: boolean;
  modelosMensagem?: { id: string; nome: string; textos: Record<string, string>; criadoEm: string }[];
  modelosEmail?: {
    id: string;
    nome: string;
    tipo: string;
    assunto: string;
    corpo: string;
    despedida: string;
    criadoEm: string;
  }[];
  emailEmUso?: Record<string, string>;
  textosRelatorio?: Record<string, string>;
  tratamentosRisco?: Record<string, string>;
  minutosCobrancaCheckout?: number;
  camposCadastro?: unknown[];
  assinaturaEmpresa?: { nome: string; cargo?: string; rubricaDataUrl: string; atualizadaEm: string; atualizadaPor: string };
  /** Os dezesseis textos dos links, cada um no nível de cima ("" = o padrão). */
  [texto: string]: unknown;
}
