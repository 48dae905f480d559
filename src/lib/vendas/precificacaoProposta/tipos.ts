import type { ParametrosComerciais } from '../parametrosComerciais';

/** Uma linha de posto/função da proposta, como digitada. */
export interface ItemDaProposta {
  cargo: string;
  modo?: 'pessoas' | 'posto';
  quantidade?: number;
  horasPorDia?: number;
  jornada?: string;
  horaInicio?: string;
  horaFim?: string;
  turno?: string;
  periculosidade?: boolean;
  insalubridadePct?: number;
  armamento?: 'desarmado' | 'nao-letal' | 'armado';
  vtDiaCentavos?: number;
  horasExtrasMes?: number;
  municipio?: string;
}

/** Equipamento ou estrutura do contrato. */
export interface ItemDeEstrutura {
  nome: string;
  quantidade: number;
  modo: 'comprar' | 'alugar' | 'proprio';
  aquisicaoUnitariaCentavos?: number;
  mensalUnitarioCentavos?: number;
  manutencaoMensalUnitariaCentavos?: number;
  amortizarMeses?: number;
  observacao?: string;
}

/** Cargo de `config/dp`. */
export interface CargoParaPrecificar {
  nome: string;
  ativo?: boolean;
  salarioBaseCentavos?: number | null;
}

/** Parâmetros efetivos; o que faltar usa o padrão (menos `insumos`: sem lista, sem insumos). */
export type ParametrosDaPrecificacao = Partial<ParametrosComerciais>;

export interface Pendencia {
  cargo: string;
  oQueFalta: string;
  onde: string;
}

export interface AvisoDaProposta {
  texto: string;
  onde?: string;
  origem?: 'estrutura';
}

export interface DetalheDaPessoa {
  salarioCentavos: number;
  adicionaisCentavos: number;
  noturnoCentavos: number;
  extrasCentavos: number;
  dsrCentavos: number;
  encargosCentavos: number;
  reposicaoCentavos: number;
  insumosCentavos: number;
  administracaoCentavos: number;
  lucroCentavos: number;
  impostoCentavos: number;
}

export interface LinhaPrecificada {
  indiceItem: number;
  cargo: string;
  quantidade: number;
  dimensionamento?: string;
  jornada: string;
  turno?: string;
  remuneracaoUnitariaCentavos: number;
  armamento?: 'desarmado' | 'nao-letal' | 'armado';
  precoUnitarioCentavos: number;
  precoTotalCentavos: number;
  detalhe: DetalheDaPessoa;
}

export interface LinhaDaEstrutura {
  item: ItemDeEstrutura;
  investimentoCentavos: number;
  amortizacaoMensalCentavos: number;
  aluguelMensalCentavos: number;
  manutencaoMensalCentavos: number;
  mensalCentavos: number;
  mesesDeAmortizacao: number;
  descobertoNoFimDoContratoCentavos: number;
}

export interface EstruturaCalculada {
  linhas: LinhaDaEstrutura[];
  investimentoCentavos: number;
  custoMensalCentavos: number;
  amortizacaoCentavos: number;
  aluguelCentavos: number;
  manutencaoCentavos: number;
  paybackMeses: number | null;
  descobertoNoFimDoContratoCentavos: number;
  avisos: { texto: string; onde?: string }[];
}

export interface EstruturaPrecificada {
  custoMensalCentavos: number;
  administracaoCentavos: number;
  lucroCentavos: number;
  impostoCentavos: number;
  precoMensalCentavos: number;
  detalhe: EstruturaCalculada;
}

export interface PrecoDaProposta {
  linhas: LinhaPrecificada[];
  pendencias: Pendencia[];
  avisos: AvisoDaProposta[];
  estrutura?: EstruturaPrecificada;
  investimentoCentavos: number;
  totalMensalCentavos: number;
  totalAnualCentavos: number;
  pessoas: number;
  completo: boolean;
}

export interface ContratoDaProposta {
  estrutura?: readonly ItemDeEstrutura[] | null;
  prazoContratoMeses?: number | null;
  rescisaoAvisoDias?: number | null;
}
