import type { CategoriaDaDre, FaturaDaDre, Valor } from '../dre';

/** Orçamento do ano (`orcamentos`): valores por categoria e mês "01" … "12". */
export interface Orcamento {
  valores?: Readonly<Record<string, Readonly<Record<string, Valor>> | null | undefined>> | null;
  receitaMeta?: Readonly<Record<string, Valor>> | null;
}

export interface DespesaDoOrcamento {
  status?: string | null;
  dataCompetencia?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  valorCentavos?: Valor;
}

export type SituacaoOrcamento = 'estourado' | 'vai-estourar' | 'sem-orcamento' | 'atencao' | 'dentro';

export interface LinhaOrcamento {
  categoriaId: string;
  nome: string;
  grupo: string;
  orcadoCentavos: number;
  realizadoCentavos: number;
  pct: number | null;
  ritmoCentavos: number | null;
  situacao: SituacaoOrcamento;
  lancamentos: number;
}

export interface ComparacaoOrcamento {
  mes: string;
  linhas: LinhaOrcamento[];
  totalOrcadoCentavos: number;
  totalRealizadoCentavos: number;
  receita: { metaCentavos: number; realizadoCentavos: number; pct: number | null };
  avisos: string[];
}

export interface PedidoComparacaoOrcamento {
  orcamento: Orcamento | null | undefined;
  despesas: readonly DespesaDoOrcamento[];
  faturas: readonly FaturaDaDre[];
  mes: string;
  /** Dia de hoje, AAAA-MM-DD, dado por quem chama. */
  hoje: string;
  categorias?: readonly CategoriaDaDre[] | null;
}

export interface PedidoSementeOrcamento {
  despesas: readonly DespesaDoOrcamento[];
  faturas: readonly FaturaDaDre[];
  mesesBase: readonly string[];
  categorias?: readonly CategoriaDaDre[] | null;
}

export interface SementeOrcamento {
  valores: Record<string, number>;
  receitaCentavos: number;
  mesesUsados: string[];
}
