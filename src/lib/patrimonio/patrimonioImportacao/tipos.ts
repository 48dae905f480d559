import type { LugarDoBem } from '../patrimonio';

export type CampoDeBem =
  | 'categoria'
  | 'marca'
  | 'modelo'
  | 'serie'
  | 'imei'
  | 'codigoAntigo'
  | 'dataAquisicao'
  | 'valor'
  | 'notaFiscal'
  | 'garantiaAte'
  | 'destino'
  | 'quantidade'
  | 'observacoes'
  | 'numeroLinha'
  | 'operadora'
  | 'ignorar';

export interface ColunaMapeada {
  indice: number;
  /** O cabeçalho como veio, ou "Coluna <n>" quando vazio. */
  cabecalho: string;
  campo: CampoDeBem;
  /** De 0 a 1; 1 quando a pessoa escolheu o campo. */
  confianca: number;
  amostras: string[];
}

export type SituacaoDaImportacao =
  | 'sem-tipo'
  | 'consumo'
  | 'tipo-nao-casado'
  | 'quantidade-invalida'
  | 'valor-invalido'
  | 'duplicada-arquivo'
  | 'duplicada-banco'
  | 'criar';

/** Para onde o bem entra: um posto ou o almoxarifado. */
export type DestinoDaImportacao = Pick<LugarDoBem, 'id' | 'nome'> & { tipo: 'almoxarifado' | 'posto' };

export interface LinhaDeImportacao {
  /** Posição entre as linhas de dados não vazias, a partir de 1. */
  numero: number;
  situacao: SituacaoDaImportacao;
  motivo: string;
  /** Bens em que a linha se desdobra; 0 em toda situação que não seja "criar". */
  quantidade: number;
  categoria: string;
  marca: string;
  modelo: string;
  serie: string;
  imei: string;
  codigoAntigo: string;
  notaFiscal: string;
  observacoes: string;
  numeroLinha: string;
  operadora: string;
  dataAquisicao: string;
  garantiaAte: string;
  valorCentavos: number;
  destino: DestinoDaImportacao;
}

export interface TipoNaoCasado {
  tipo: string;
  linhas: number;
}

export interface ResumoDaImportacao {
  linhas: number;
  porSituacao: Record<SituacaoDaImportacao, number>;
  fichas: number;
  aoAlmoxarifado: number;
  semComoDeduplicar: number;
  valorTotalCentavos: number;
}

export interface PreparoDaImportacao {
  linhas: LinhaDeImportacao[];
  resumo: ResumoDaImportacao;
  tiposNaoCasados: TipoNaoCasado[];
}

export type PoliticaDeDuplicata = 'pular' | 'criar';

export interface PostoParaImportar {
  id: string;
  nome?: string | null;
}

/** Um bem a criar: a linha sem a quantidade; série, IMEI e plaqueta só na primeira unidade. */
export type BemADesdobrar = Omit<LinhaDeImportacao, 'quantidade'>;
