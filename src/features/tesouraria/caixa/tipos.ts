/** `config/caixa` já lido, com todas as chaves. */
export interface ConfigCaixa {
  tetoCentavos: number;
  limiteAprovacaoCentavos: number;
  contagemCega: boolean;
  diasSemContarParaCobrar: number;
}

export type TipoMovimentoCaixa =
  | 'abertura'
  | 'suprimento'
  | 'recebimento'
  | 'sangria'
  | 'pagamento'
  | 'acerto'
  | 'contagem'
  | 'aprovacao';

/** Documento de `caixa_movimentos`: só se acrescenta, nunca se edita. */
export interface MovimentoCaixa {
  id?: string;
  contaId: string;
  tipo: TipoMovimentoCaixa | string;
  em: string;
  dia: string;
  valorCentavos: number;
  responsavel: string;
  responsavelUid?: string;
  motivo?: string;
  sentido?: 'sobra' | 'falta' | string;
  contadoCentavos?: number;
  esperadoCentavos?: number;
  contraContaId?: string;
  transferenciaId?: string;
  despesaId?: string;
  faturaId?: string;
  refId?: string;
  criadoEm?: string;
  criadoPor?: string;
  categoriaId?: string;
  postoId?: string;
  centroCustoId?: string;
}

export interface LinhaDoCaixa {
  movimento: MovimentoCaixa;
  efeitoCentavos: number;
  saldoDepoisCentavos: number;
  pendente: boolean;
  aprovadoPor?: string;
  diferencaCentavos?: number;
  aviso?: string;
}

export interface UltimaContagem {
  dia: string;
  em: string;
  responsavel: string;
  esperadoCentavos: number;
  contadoCentavos: number;
  diferencaCentavos: number;
  pendente: boolean;
  aprovadoPor?: string;
}

export interface EstadoDoCaixa {
  saldoCentavos: number;
  aberto: boolean;
  aberturaEm: string | null;
  linhas: LinhaDoCaixa[];
  ultimaContagem: UltimaContagem | null;
  pendentes: LinhaDoCaixa[];
  avisos: string[];
}
