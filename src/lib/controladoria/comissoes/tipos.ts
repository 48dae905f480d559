import type { FaturaQuitavel } from '../../faturamento/quitacao';

export type BaseDaComissao = 'recebido' | 'faturado' | 'assinatura' | 'margem';

export interface RegraComissao {
  id?: string;
  vendedorId?: string | null;
  vendedorNome?: string | null;
  contratoId?: string | null;
  ativo?: boolean | null;
  base?: BaseDaComissao | string | null;
  percentualPct?: number | null;
  prazoMeses?: number | null;
  aoDesligar?: 'cessa' | 'continua' | string | null;
  desligadoEm?: string | null;
  diaDePagamento?: number | null;
  tetoNoMesCentavos?: number | null;
  retencaoEntraNaBase?: boolean | null;
  carenciaMeses?: number | null;
}

/** A regra que vale para um contrato, já sobre os padrões. */
export interface RegraMesclada {
  vendedorId: string;
  vendedorNome: string;
  ativo: boolean;
  base: string;
  percentualPct: number;
  prazoMeses: number;
  aoDesligar: string;
  desligadoEm: string | null;
  diaDePagamento: number;
  tetoNoMesCentavos: number | null;
  retencaoEntraNaBase: boolean;
  carenciaMeses: number;
}

export interface VendaDoContrato {
  vendedorId?: string | null;
  vendedorNome?: string | null;
}

export interface ContratoDaComissao {
  id: string;
  comissao?: VendaDoContrato | null;
  numero?: string | number | null;
  clienteId?: string | null;
  empresaId?: string | null;
  vigenciaInicio?: string | null;
  vigenciaFim?: string | null;
  valorMensalCentavos?: number | null;
  descricao?: string | null;
}

export interface FaturaDaComissao extends FaturaQuitavel {
  id: string;
  contratoId?: string | null;
  numero?: string | number | null;
  competencia?: string | null;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
  empresaId?: string | null;
  retencoes?: { brutoCentavos?: number | null; liquidoCentavos?: number | null; totalRetidoCentavos?: number | null } | null;
}

export interface ItemDeComissao {
  vendedorId: string;
  contratoId: string;
  clienteId: string | null;
  faturaId?: string;
  competencia: string;
  competenciaOrigem: string;
  base: string;
  baseCentavos: number;
  percentualPct: number;
  valorCentavos: number;
  estorno: boolean;
  empresaId?: string;
  texto: string;
}

export type MotivoDaExclusao =
  | 'sem-regra'
  | 'regra-inativa'
  | 'percentual-zero'
  | 'vendedor-desligado'
  | 'fora-do-prazo'
  | 'fatura-cancelada'
  | 'teto-do-mes'
  | 'margem-nao-informada'
  | 'margem-ambigua'
  | 'margem-negativa';

export interface ExclusaoDeComissao {
  motivo: MotivoDaExclusao;
  texto: string;
  valorCentavos: number;
  contratoId: string;
  vendedorId: string;
  faturaId?: string;
}

export interface ApuracaoDoVendedor {
  vendedorId: string;
  vendedorNome: string;
  itens: ItemDeComissao[];
  totalCentavos: number;
  empresaId?: string;
  despesaId: string;
}

export interface ApuracaoDeComissoes {
  competencia: string;
  itens: ItemDeComissao[];
  porVendedor: ApuracaoDoVendedor[];
  fora: ExclusaoDeComissao[];
  totalCentavos: number;
  avisos: string[];
}
