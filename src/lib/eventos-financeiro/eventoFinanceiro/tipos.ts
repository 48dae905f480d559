import type { NumerosDoEvento, PresencaEvento, SituacaoDoPagamento } from '../../eventos/eventoCalculo';
import type { EventoMesclado } from '../../eventos/valores';

/** Uma noite com id, já com o dinheiro do documento de valores. */
export type NoiteDoFinanceiro = EventoMesclado & {
  id: string;
  faturamentoAuto?: ResultadoFaturaAutomatica | null;
};

export type NumerosDe = (evento: NoiteDoFinanceiro) => NumerosDoEvento;

export interface NumerosDaLinha {
  qtd: number;
  fat: number;
  custo: number;
}

export interface ResultadoDoPeriodo {
  receita: number;
  custo: number;
  materiais: number;
  pessoas: number;
  margem: number;
  pctMargem: number;
  eventos: number;
  porFuncao: Map<string, NumerosDaLinha>;
  porLocal: Map<string, { fat: number; custo: number; eventos: number }>;
}

export interface PeriodoAnterior {
  inicio: string;
  fim: string;
  dias: number;
  receita: number;
  custo: number;
  materiais: number;
  pessoas: number;
  margem: number;
}

export interface LinhaDaSituacao<P extends PresencaEvento = PresencaEvento, R = unknown> {
  presenca: P;
  prestador: R | undefined;
  situacao: SituacaoDoPagamento;
  valor: number;
}

export interface SituacaoDasDiarias<P extends PresencaEvento = PresencaEvento, R = unknown> {
  linhas: LinhaDaSituacao<P, R>[];
  pendente: number;
  retido: number;
  emRemessa: number;
  pago: number;
  total: number;
}

export type TipoDeCobranca = 'faturado' | 'cancelada' | 'nao-emitida' | 'a-emitir' | 'sem-casa' | 'sem-aceite';

export interface CobrancaDaNoite {
  tipo: TipoDeCobranca;
  texto: string;
  numero?: string;
  explicacao?: string;
}

export interface LinhaDeCobrancaDaNoite {
  evento: NoiteDoFinanceiro;
  valor: number;
  pessoas: number;
  liberado: boolean;
  cobranca: CobrancaDaNoite;
}

export interface ResumoAceiteFatura {
  assinados: number;
  faturados: number;
  aEmitir: LinhaDeCobrancaDaNoite[];
  canceladas: LinhaDeCobrancaDaNoite[];
  semCasa: LinhaDeCobrancaDaNoite[];
  naoEmitidas: LinhaDeCobrancaDaNoite[];
  valorDescoberto: number;
}

export type StatusDaFaturaDeEvento = 'emitida' | 'paga' | 'cancelada' | 'rascunho';

export interface ItemDaFaturaDeEvento {
  eventoId: string;
  eventoNome: string;
  data: string;
  descricao: string;
  quantidade: number;
  unitarioCentavos: number;
  totalCentavos: number;
}

/** `FaturaDeEvento` (`eventos_faturas`): a fatura de uma casa, normalmente de uma noite. */
export interface FaturaDeEvento {
  id?: string;
  numero: string;
  clienteId: string;
  clienteNome: string;
  competencia: string;
  periodoDe: string;
  periodoAte: string;
  eventoIds: string[];
  itens: ItemDaFaturaDeEvento[];
  subtotalCentavos: number;
  descontoCentavos: number;
  acrescimoCentavos: number;
  totalCentavos: number;
  dataEmissao: string;
  dataVencimento: string;
  status: StatusDaFaturaDeEvento | string;
  semAceite: boolean;
  observacao: string | null;
  valorPagoCentavos?: number;
  pagoEm?: string;
  ultimoRecebimentoEm?: string;
}

export type SituacaoDaFatura = 'cancelada' | 'paga' | 'rascunho' | 'a_vencer' | 'vencida' | 'vence_hoje';

export interface NoiteCobravel {
  evento: NoiteDoFinanceiro;
  valorCentavos: number;
  pessoas: number;
  comAceite: boolean;
  jaFaturado: boolean;
  faturaNumero?: string;
}

export type FaixaDeAtraso = 'a_vencer' | 'd1_15' | 'd16_30' | 'd31_60' | 'd60_mais';

export interface DevedorNoEnvelhecimento {
  clienteId: string;
  nome: string;
  total: number;
  faixas: Record<FaixaDeAtraso, number>;
  maiorAtraso: number;
}

/** O que `faturarEventoAssinado` devolve, e o que fica em `faturamentoAuto` no evento. */
export interface ResultadoFaturaAutomatica {
  gerada: boolean;
  numero?: string;
  email?: { enviado: boolean; para?: string; motivo?: string };
  explicacao?: string;
  motivo?: string;
}
