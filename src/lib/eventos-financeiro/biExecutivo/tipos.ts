export type OrigemDoRecebivel = 'contrato' | 'evento';
export type SituacaoDoRecebivel = 'paga' | 'vencida' | 'aberta';
export type TipoDeRecebivel = 'recebido' | 'areceber' | 'vencido';

/** Uma fatura de contrato ou de evento num formato só. */
export interface LinhaDeRecebivel {
  id: string;
  origem: OrigemDoRecebivel;
  numero?: string;
  clienteId?: string;
  valorCentavos: number;
  pagoCentavos: number;
  dataVencimento?: string;
  dataPagamento?: string;
  situacao: SituacaoDoRecebivel;
  diasAtraso: number;
}

export interface FaturaDeContratoDoBi {
  id: string;
  clienteId?: string | null;
  contratoId?: string | null;
  empresaId?: string | null;
  numero?: string | null;
  valorCentavos?: number | null;
  valorPagoCentavos?: number | null;
  dataVencimento?: string | null;
  dataPagamento?: string | null;
  status?: string | null;
}

export interface FaturaDeEventoDoBi {
  id: string;
  clienteId?: string | null;
  numero?: string | null;
  totalCentavos?: number | null;
  valorPagoCentavos?: number | null;
  dataVencimento?: string | null;
  pagoEm?: string | null;
  status?: string | null;
  eventoIds?: readonly string[] | null;
}

export type AtalhoDoPeriodo = 'hoje' | 'semana' | 'mes' | 'anterior' | 'escolher';

export interface PeriodoDoRelatorio {
  de: string;
  ate: string;
  rotulo: string;
}

export interface BaldeDaCarteira {
  centavos: number;
  noites: number;
}

export interface CarteiraDeEventos {
  faturado: BaldeDaCarteira;
  entregueAssinado: BaldeDaCarteira;
  entregueSemAssinatura: BaldeDaCarteira;
  agendado: BaldeDaCarteira;
  jaESeuCentavos: number;
}

/** Um evento já com as marcas que decidem o balde e o valor que ele vale. */
export interface EventoDaCarteira {
  faturado: boolean;
  executado: boolean;
  assinado: boolean;
  valorCentavos: number;
}

export interface EntradaPorCasa {
  nome: string;
  receita: number;
  margem: number;
}

export interface FatiaDaPizza {
  rotulo: string;
  valor: number;
  pct: number;
  inicioGraus: number;
  fimGraus: number;
  /** Caminho SVG do setor; vazio quando a fatia é o círculo inteiro. */
  caminho: string;
  inteira: boolean;
}

export interface Devedor {
  clienteId: string;
  totalCentavos: number;
  maiorAtraso: number;
}
