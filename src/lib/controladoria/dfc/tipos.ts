import type { SomaDeCategoria, Valor } from '../dre';

export interface BaixaDoDfc {
  /** Dia ou instante da baixa; o mês são os 7 primeiros caracteres. */
  em?: string | null;
  valorCentavos?: Valor;
}

export interface FaturaDoDfc {
  status?: string | null;
  recebimentos?: readonly BaixaDoDfc[] | null;
  dataPagamento?: string | null;
  valorPagoCentavos?: Valor;
  retencoes?: { liquidoCentavos?: Valor } | null;
  valorCentavos?: Valor;
}

export interface DespesaDoDfc {
  status?: string | null;
  pagamentos?: readonly BaixaDoDfc[] | null;
  dataPagamento?: string | null;
  valorPagoCentavos?: Valor;
  valorCentavos?: Valor;
  jurosCentavos?: Valor;
  multaCentavos?: Valor;
  descontoCentavos?: Valor;
  categoriaId?: string | null;
  categoria?: string | null;
}

export interface CategoriaDoDfc {
  id: string;
  nome: string;
  grupo: string;
  subgrupo?: string | null;
}

export interface MesDfc {
  mes: string;
  recebidoCentavos: number;
  pagoOperacionalCentavos: number;
  geracaoOperacionalCentavos: number;
  investimentoCentavos: number;
  financiamentoCentavos: number;
  /** Rendimentos de aplicação e juros do banco lançados do extrato na conta de receita financeira. */
  rendimentosCentavos?: number;
  /** Aporte de sócio e empréstimo recebido: o dinheiro do financiamento que entrou. */
  aportesCentavos?: number;
  /** O resto do que entrou sem ser de cliente (um PIX de quem não é cliente, outra receita): na variação, não na geração operacional. */
  outrasEntradasCentavos?: number;
  variacaoCentavos: number;
  porCategoria: SomaDeCategoria[];
}

export type TotaisDfc = Omit<MesDfc, 'mes'>;

export interface ResultadoDfc {
  meses: MesDfc[];
  totais: TotaisDfc;
  avisos: string[];
}

/** O dinheiro do banco que não é de cliente, lançado pela conciliação na conta do plano. */
export interface EntradaDoDfc {
  em?: string | null;
  valorCentavos?: Valor;
  /** A conta do plano em que entrou: decide a linha (rendimento, aporte ou outra entrada). */
  categoriaId?: string | null;
}

export interface PedidoDfc {
  faturas: readonly FaturaDoDfc[];
  despesas: readonly DespesaDoDfc[];
  entradas?: readonly EntradaDoDfc[] | null;
  meses: readonly string[];
  categorias?: readonly CategoriaDoDfc[] | null;
}
