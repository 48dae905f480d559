import type { CategoriaDaDre, ContratoDaDre, FaturaDaDre, Valor } from '../dre';
import type { PlanilhaCusto } from '../../vendas/planilhaCusto';

export interface FaturaDoPrevisto extends FaturaDaDre {
  clienteId?: string | null;
  postoId?: string | null;
}

export interface DespesaDoPrevisto {
  status?: string | null;
  empresaId?: string | null;
  dataCompetencia?: string | null;
  valorCentavos?: Valor;
  categoriaId?: string | null;
  categoria?: string | null;
  categoriaLegado?: string | null;
  postoId?: string | null;
  origem?: string | null;
}

export interface PostoDoPrevisto {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
  contratoId?: string | null;
}

export interface ReajusteDoContrato {
  em: string;
  indice?: string | null;
  percentualPct?: number | null;
  deCentavos?: Valor;
}

export interface ContratoDoPrevisto extends ContratoDaDre {
  numero?: string | null;
  clienteId?: string | null;
  valorMensalCentavos?: Valor;
  vigenciaInicio?: string | null;
  vigenciaFim?: string | null;
  reajustes?: readonly ReajusteDoContrato[] | null;
}

export type OrigemDaReceita = 'fatura-do-posto' | 'contrato-unico' | 'cliente-unico' | 'sem-receita';

export interface MargemPosto {
  postoId: string;
  postoNome: string;
  clienteId: string;
  receitaCentavos: number;
  origemDaReceita: OrigemDaReceita;
  custoDiretoCentavos: number;
  custoDeFolhaCentavos: number;
  lancamentos: number;
  margemDiretaCentavos: number;
  margemDiretaPct: number;
  rateioCentavos: number;
  resultadoCentavos: number;
  resultadoPct: number;
}

export interface ResultadoMargemPosto {
  linhas: MargemPosto[];
  estruturaCentavos: number;
  receitaTotalCentavos: number;
  receitaNaoAtribuidaCentavos: number;
  faturasNaoAtribuidas: number;
  avisos: string[];
}

export interface PedidoMargemPosto {
  faturas: readonly FaturaDoPrevisto[];
  despesas: readonly DespesaDoPrevisto[];
  postos: readonly PostoDoPrevisto[];
  contratos?: readonly ContratoDaDre[] | null;
  de: string;
  ate: string;
  categorias?: readonly CategoriaDaDre[] | null;
  empresaId?: string | null;
}

export type ChaveFaltando =
  | 'fora-de-vigencia'
  | 'sem-fatura'
  | 'mes-parcial'
  | 'sem-posto'
  | 'sem-formacao-de-preco'
  | 'sem-custo-lancado'
  | 'folha-nao-lancada';

export interface ItemFaltando {
  chave: ChaveFaltando;
  texto: string;
  acao: string;
}

export interface ReajusteAplicado {
  em: string;
  indice: string;
  percentualPct: number;
}

export interface LinhaPrevistoRealizado {
  contratoId: string;
  numero: string;
  clienteId: string;
  competencia: string;
  vigente: boolean;
  receitaPrevistaCentavos: number | null;
  receitaFaturadaCentavos: number;
  receitaDiferencaCentavos: number | null;
  abatimentoCreditoCentavos: number;
  faturas: number;
  reajusteAplicado: ReajusteAplicado | null;
  custoPrevistoCentavos: number | null;
  precoDaFormacaoCentavos: number | null;
  custoRealizadoCentavos: number | null;
  custoDiferencaCentavos: number | null;
  folhaRealizadaCentavos: number;
  outrosCustosCentavos: number;
  maioresCustos: { nome: string; valorCentavos: number }[];
  margemPrevistaCentavos: number | null;
  margemPrevistaPct: number | null;
  margemRealizadaCentavos: number | null;
  margemRealizadaPct: number | null;
  margemDiferencaCentavos: number | null;
  postos: string[];
  explicacoes: string[];
  faltando: ItemFaltando[];
  comparavel: boolean;
}

export interface TotaisPrevistoRealizado {
  contratosComparados: number;
  receitaPrevistaCentavos: number;
  receitaFaturadaCentavos: number;
  custoPrevistoCentavos: number;
  custoRealizadoCentavos: number;
  margemPrevistaCentavos: number;
  margemRealizadaCentavos: number;
}

export interface ResultadoPrevistoRealizado {
  competencia: string;
  linhas: LinhaPrevistoRealizado[];
  totais: TotaisPrevistoRealizado;
  avisos: string[];
}

export interface PlanilhaDoPosto extends PlanilhaCusto {
  postoId?: string | null;
}

export interface PedidoPrevistoRealizado {
  competencia: string;
  contratos: readonly ContratoDoPrevisto[];
  faturas: readonly FaturaDoPrevisto[];
  despesas: readonly DespesaDoPrevisto[];
  postos: readonly PostoDoPrevisto[];
  planilhas?: readonly PlanilhaDoPosto[] | null;
  categorias?: readonly CategoriaDaDre[] | null;
  empresaId?: string | null;
}
