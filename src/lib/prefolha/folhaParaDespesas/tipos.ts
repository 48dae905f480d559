import type { LinhaDaFolha } from '../../folha/folha';
import type { CategoriaDaPonte } from './categorias';

/** O que a ponte lê de uma linha do fechamento. */
export interface LinhaDoFechamento {
  funcionarioId: string;
  funcionarioNome: string;
  postoId?: string | null;
  postoNome?: string | null;
  r: Partial<LinhaDaFolha>;
}

/** O que a ponte lê do documento de fechamento. */
export interface FechamentoParaDespesas {
  competencia: string;
  linhas: readonly LinhaDoFechamento[];
  /** Fechamento de uma empresa: os ids das despesas levam a empresa. */
  empresaId?: string | null;
}

/** Despesa gerada (`despesas`), gravada pelo id com mesclagem. */
export interface DespesaDaFolha {
  id: string;
  descricao: string;
  categoriaId: CategoriaDaPonte;
  postoId?: string;
  centroCustoId?: string;
  empresaId?: string;
  valorCentavos: number;
  /** Primeiro dia da competência. */
  dataCompetencia: string;
  /** Dia 05 do mês seguinte. */
  dataVencimento: string;
  status: 'Pendente';
  origem: 'folha-automatica';
  competenciaFolha: string;
  pessoas: number;
  observacao: string;
}

export interface PessoaSemLotacao {
  funcionarioId: string;
  funcionarioNome: string;
  custoCentavos: number;
}

export interface PonteDaFolha {
  competencia: string;
  despesas: DespesaDaFolha[];
  totalCentavos: number;
  semLotacao: PessoaSemLotacao[];
  semPostoIdCongelado: number;
  avisos: string[];
}
