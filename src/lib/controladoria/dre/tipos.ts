export type Valor = number | string | null | undefined;

/** Uma baixa (recebimento ou pagamento): o dia e os juros e a multa que vieram nela. */
export interface BaixaDaDre {
  em?: string | null;
  encargosCentavos?: Valor;
}

export interface FaturaDaDre {
  status?: string | null;
  competencia?: string | null;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
  empresaId?: string | null;
  contratoId?: string | null;
  valorCentavos?: Valor;
  retencoes?: { brutoCentavos?: Valor; totalRetidoCentavos?: Valor } | null;
  notasCredito?: readonly { valorCentavos?: Valor; competencia?: string | null; cancelada?: boolean | null }[] | null;
  jurosCentavos?: Valor;
  multaCentavos?: Valor;
  dataPagamento?: string | null;
  recebimentos?: readonly BaixaDaDre[] | null;
}

export interface DespesaDaDre {
  status?: string | null;
  empresaId?: string | null;
  dataCompetencia?: string | null;
  dataPagamento?: string | null;
  valorCentavos?: Valor;
  jurosCentavos?: Valor;
  multaCentavos?: Valor;
  categoriaId?: string | null;
  categoria?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  pagamentos?: readonly BaixaDaDre[] | null;
}

/**
 * O dinheiro do banco que não é de cliente, lançado pela conciliação na conta do plano
 * (rendimento, aporte, o PIX de quem não é cliente).
 */
export interface EntradaDaDre {
  em?: string | null;
  competencia?: string | null;
  valorCentavos?: Valor;
  categoriaId?: string | null;
  empresaId?: string | null;
}

export interface ContratoDaDre {
  id: string;
  empresaId?: string | null;
}

export interface CategoriaDaDre {
  id: string;
  nome: string;
  grupo: string;
  subgrupo?: string | null;
}

export interface SomaDeCategoria {
  categoriaId: string;
  nome: string;
  grupo: string;
  valorCentavos: number;
  lancamentos: number;
}

export interface BlocoDre {
  receitaBrutaCentavos: number;
  retidoNaFonteCentavos: number;
  custosCentavos: number;
  despesasCentavos: number;
  /** Receita que não é de serviço a cliente (as entradas do extrato na conta do plano): fica fora da receita bruta e das margens. */
  outrasReceitasCentavos: number;
  lucroBrutoCentavos: number;
  resultadoCentavos: number;
  margemPct: number;
  receitasFinanceirasCentavos: number;
  despesasFinanceirasCentavos: number;
  custosPorCategoria: SomaDeCategoria[];
  despesasPorCategoria: SomaDeCategoria[];
  outrasReceitasPorCategoria: SomaDeCategoria[];
}

export interface ResultadoDre extends BlocoDre {
  competenciaDe: string;
  competenciaAte: string;
  porPosto: (BlocoDre & { postoId: string })[];
  estrutura: BlocoDre;
  porSetor: (BlocoDre & { centroCustoId: string })[];
  avisos: string[];
}

export interface PedidoDre {
  faturas: readonly FaturaDaDre[];
  despesas: readonly DespesaDaDre[];
  entradas?: readonly EntradaDaDre[] | null;
  de: string;
  ate: string;
  categorias?: readonly CategoriaDaDre[] | null;
  empresaId?: string | null;
  contratos?: readonly ContratoDaDre[] | null;
}
