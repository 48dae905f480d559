import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';

export interface ArquivoDoPacote {
  chave: string;
  titulo: string;
  nome: string;
  /** Linhas do arquivo: nome da coluna → texto, na ordem das colunas. */
  linhas: Record<string, string>[];
}

export type GravidadeDoAviso = 'impeditivo' | 'atencao';

export interface AvisoDoPacote {
  chave: string;
  gravidade: GravidadeDoAviso;
  texto: string;
  acao: string;
}

export interface PacoteDoContador {
  competencia: string;
  fechada: boolean;
  arquivos: ArquivoDoPacote[];
  avisos: AvisoDoPacote[];
  pronto: boolean;
  resumo: { faturas: number; despesas: number; baixas: number };
}

type Valor = number | string | null | undefined;

export interface BaixaDoPacote {
  em?: string | null;
  valorCentavos?: Valor;
  encargosCentavos?: Valor;
  forma?: string | null;
  contaBancariaId?: string | null;
}

export interface FaturaDoPacote {
  id: string;
  numero?: string | number | null;
  status?: string | null;
  clienteId?: string | null;
  contratoId?: string | null;
  empresaId?: string | null;
  competencia?: string | null;
  descricao?: string | null;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
  dataPagamento?: string | null;
  valorCentavos?: Valor;
  descontoCentavos?: Valor;
  jurosCentavos?: Valor;
  multaCentavos?: Valor;
  valorPagoCentavos?: Valor;
  retencoes?: {
    brutoCentavos?: Valor;
    liquidoCentavos?: Valor;
    totalRetidoCentavos?: Valor;
    creditoInssCentavos?: Valor;
    creditoCompensadoEm?: string | null;
    itens?: readonly { id?: string | null; valorCentavos?: Valor }[] | null;
    [campo: string]: unknown;
  } | null;
  notasCredito?: readonly {
    valorCentavos?: Valor;
    competencia?: string | null;
    cancelada?: unknown;
    em?: string | null;
    por?: string | null;
    motivo?: string | null;
    descricao?: string | null;
  }[] | null;
  recebimentos?: readonly BaixaDoPacote[] | null;
  contaBancariaId?: string | null;
  formaPagamento?: string | null;
  conciliacao?: unknown;
  anexoUrl?: string | null;
}

export interface DespesaDoPacote {
  id: string;
  status?: string | null;
  empresaId?: string | null;
  dataCompetencia?: string | null;
  dataVencimento?: string | null;
  dataPagamento?: string | null;
  fornecedorNome?: string | null;
  fornecedorDocumento?: string | null;
  referencia?: string | null;
  descricao?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  categoriaLegado?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  valorCentavos?: Valor;
  jurosCentavos?: Valor;
  multaCentavos?: Valor;
  descontoCentavos?: Valor;
  valorPagoCentavos?: Valor;
  pagamentos?: readonly BaixaDoPacote[] | null;
  contaBancariaId?: string | null;
  formaPagamento?: string | null;
  conciliacao?: unknown;
  anexoUrl?: string | null;
}

/** O dinheiro do banco que não é de cliente, lançado da linha do extrato na conta do plano. */
export interface EntradaDoExtratoNoPacote {
  id: string;
  em?: string | null;
  competencia?: string | null;
  valorCentavos?: Valor;
  categoriaId?: string | null;
  descricao?: string | null;
  contaBancariaId?: string | null;
  empresaId?: string | null;
}

export interface EntradaDoPacote {
  competencia: string;
  faturas: readonly FaturaDoPacote[];
  despesas: readonly DespesaDoPacote[];
  /** As entradas do extrato (`entradas_do_extrato`): rendimento, aporte, PIX de quem não é cliente. */
  entradas?: readonly EntradaDoExtratoNoPacote[];
  contratos?: readonly { id: string; empresaId?: string | null }[];
  categorias?: readonly CategoriaFinanceira[];
  empresaId?: string | null;
  clientes?: readonly { id: string; nome?: string | null; cnpj?: string | null }[];
  postos?: readonly { id: string; nome?: string | null }[];
  centrosCusto?: readonly { id: string; nome?: string | null }[];
  contas?: readonly { id: string; apelido?: string | null; banco?: string | null }[];
  fechadoAte?: string | null;
  empresasAtivas?: number;
  empresaNome?: string | null;
  hoje: string;
  geradoPor?: string | null;
}
