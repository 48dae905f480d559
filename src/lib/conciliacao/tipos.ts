import type { DespesaQuitavel, FaturaQuitavel } from '../quitacao';

export type Lado = 'fatura' | 'despesa';

export interface RateioDaConciliacao {
  titulos: number;
  totalCentavos: number;
  parteCentavos: number;
}

/** O vínculo de um título com a linha do extrato que o quitou. */
export interface ConciliacaoDoTitulo {
  fitid: string;
  em: string;
  memo: string;
  contaId?: string;
  rateio?: RateioDaConciliacao;
}

export interface FaturaDaConciliacao extends FaturaQuitavel {
  id: string;
  numero?: string | number | null;
  clienteId?: string | null;
  dataVencimento?: string | null;
  conciliacao?: ConciliacaoDoTitulo | null;
}

export interface DespesaDaConciliacao extends DespesaQuitavel {
  id: string;
  descricao?: string | null;
  fornecedorNome?: string | null;
  fornecedorId?: string | null;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
  conciliacao?: ConciliacaoDoTitulo | null;
}

/** A linha do extrato como o motor a lê. */
export interface LinhaParaConciliar {
  fitid: string;
  data: string;
  valorCentavos: number;
  memo?: string | null;
}

export interface CandidatoDaLinha {
  lado: Lado;
  id: string;
  descricao: string;
  valorCentavos: number;
  data: string;
  distanciaDias: number;
  valorExato: boolean;
}

export interface LinhaConferida<L extends LinhaParaConciliar = LinhaParaConciliar> {
  transacao: L;
  candidatos: CandidatoDaLinha[];
  sugestaoUnica: CandidatoDaLinha | null;
  jaConciliada: boolean;
}

export interface PagoSemBanco {
  lado: Lado;
  id: string;
  descricao: string;
  valorCentavos: number;
  data: string;
}

export interface ConferenciaDoExtrato<L extends LinhaParaConciliar = LinhaParaConciliar> {
  linhas: LinhaConferida<L>[];
  jaConciliadas: number;
  comSugestaoUnica: number;
  semCandidato: number;
  pagosSemBanco: PagoSemBanco[];
  avisos: string[];
}

export interface TituloEmAberto {
  lado: Lado;
  id: string;
  descricao: string;
  saldoCentavos: number;
  data: string;
  donoId: string;
  donoNome: string;
}

export interface CombinacaoDeTitulos {
  titulos: TituloEmAberto[];
  somaCentavos: number;
  donoNome: string;
  distanciaDias: number;
}

export interface ResultadoDaBusca {
  combinacoes: CombinacaoDeTitulos[];
  atingiuOTeto: boolean;
  titulosIgnorados: number;
  combinacoesAvaliadas: number;
  avisos: string[];
}

export type DestinoDaSobra = 'encargos' | 'credito' | null;

export interface Alocacao {
  titulo: TituloEmAberto;
  valorCentavos: number;
  encargosCentavos: number;
  principalCentavos: number;
}

export interface AvaliacaoDoRateio {
  lancamentoCentavos: number;
  somaDosSaldosCentavos: number;
  diferencaCentavos: number;
  situacao: 'vazio' | 'fecha' | 'falta' | 'sobra';
  alocacoes: Alocacao[];
  foraDoRateio: TituloEmAberto[];
  sobraCentavos: number;
  recusa: string | null;
  frase: string;
}

export interface EscritaDaBaixa {
  colecao: 'faturas' | 'despesas';
  id: string;
  descricao: string;
  patch: Record<string, unknown>;
  quitou: boolean;
  saldoDepois: number;
  valorCentavos: number;
  encargosCentavos: number;
}

export interface RecebimentoAvulso {
  clienteId: string;
  descricao: string;
  valorCentavos: number;
  data: string;
}

export interface DesfeitoDoTitulo {
  colecao: 'faturas' | 'despesas';
  id: string;
  descricao: string;
  patch: Record<string, unknown>;
  estornou: boolean;
  reabriu: boolean;
  valorDevolvidoCentavos: number;
}
