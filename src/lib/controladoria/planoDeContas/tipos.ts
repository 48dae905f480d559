export type NaturezaDoGrupo = 'entrada' | 'saida';

export type IdDoGrupo =
  | 'receita-operacional'
  | 'custo-operacional'
  | 'despesa-operacional'
  | 'investimento'
  | 'financiamento';

/** Um dos cinco grupos fixos do plano de contas. */
export interface GrupoDoPlano {
  id: IdDoGrupo;
  rotulo: string;
  natureza: NaturezaDoGrupo;
  operacional: boolean;
  ajuda: string;
}

/** Uma categoria: padrão (id fixo) ou da empresa (id "emp-…"). */
export interface CategoriaFinanceira {
  id: string;
  nome: string;
  /** Id do grupo; o de uma categoria da empresa pode não ser um dos cinco. */
  grupo: string;
  subgrupo?: string | null;
  padrao: boolean;
  arquivada?: boolean | null;
}

export interface SubgrupoDaArvore {
  nome: string;
  categorias: CategoriaFinanceira[];
}

export interface NoDoPlano {
  grupo: GrupoDoPlano;
  subgrupos: SubgrupoDaArvore[];
  total: number;
}
