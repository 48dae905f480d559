export type EstadoDoBem = 'em-uso' | 'disponivel' | 'manutencao' | 'transito' | 'extraviado' | 'baixado';
export type TipoDePosse = 'posto' | 'pessoa' | 'almoxarifado' | 'terceiro';
export type TipoDeMovimento =
  | 'entrada'
  | 'entrega'
  | 'devolucao'
  | 'transferencia'
  | 'manutencao-envio'
  | 'manutencao-retorno'
  | 'contagem'
  | 'ocorrencia'
  | 'baixa'
  | 'reativacao'
  | 'estorno';
export type CondicaoDoBem = 'novo' | 'bom' | 'regular' | 'ruim' | 'inservivel';

export interface LugarDoBem {
  tipo: TipoDePosse;
  id: string | null;
  nome: string;
}

/** Um bem (`ativos`): os dados descritivos da tela e os derivados do servidor. */
export interface BemPatrimonial {
  id: string;
  patrimonio?: string;
  categoria?: string;
  natureza?: 'unico' | 'contrato';
  marca?: string;
  modelo?: string;
  serie?: string;
  imei?: string;
  propriedade?: 'empresa' | 'cliente' | 'locado';
  dataAquisicao?: string;
  valorAquisicaoCentavos?: number;
  garantiaAte?: string;
  criticidade?: 'A' | 'B' | 'C';
  clienteId?: string | null;
  preventivaCadaDias?: number | null;
  estado?: EstadoDoBem | string;
  posseTipo?: TipoDePosse | null;
  posseId?: string | null;
  posseNome?: string;
  postoBaseId?: string | null;
  vistoEm?: string | null;
  derivadoEm?: unknown;
  termoAssinado?: boolean;
  condicao?: CondicaoDoBem | string;
  preventivaEm?: string | null;
  custoManutencaoCentavos?: number;
  fidelidadeAte?: string;
  [campo: string]: unknown;
}

/** Um movimento (`ativos_eventos`): só se acrescenta. */
export interface MovimentoDeBem {
  id?: string;
  ativoId: string;
  patrimonio?: string;
  tipo: TipoDeMovimento | string;
  quando?: string;
  registradoPorUid?: string;
  registradoPorNome?: string;
  origem?: LugarDoBem | null;
  destino?: LugarDoBem | null;
  condicaoDepois?: string | null;
  motivo?: string | null;
  observacao?: string | null;
  valorCentavos?: number;
  retroativo?: true;
  assinaturaDataUrl?: string;
  estornaEventoId?: string;
  clienteId?: string | null;
  [campo: string]: unknown;
}

export interface AlertaDoBem {
  id: string;
  texto: string;
  nivel: 'grave' | 'atencao';
}

export interface ContextoDosAlertas {
  pessoasDesligadas?: ReadonlySet<string>;
}

export interface DuplicadoDoBem {
  ativo: BemPatrimonial;
  campo: 'série' | 'IMEI';
}
