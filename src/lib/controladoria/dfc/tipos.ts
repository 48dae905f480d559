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
}

export interface MesDfc {
  mes: string;
  recebidoCentavos: number;
  pagoOperacionalCentavos: number;
  geracaoOperacionalCentavos: number;
  investimentoCentavos: number;
  financiamentoCentavos: number;
  /** Rendimento, aporte, PIX de quem não é cliente: entra na variação, não na geração operacional. */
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
}

export interface PedidoDfc {
  faturas: readonly FaturaDoDfc[];
  despesas: readonly DespesaDoDfc[];
  entradas?: readonly EntradaDoDfc[] | null;
  meses: readonly string[];
  categorias?: readonly CategoriaDoDfc[] | null;
}
