export type SetorDoCatalogo = 'seguranca' | 'facilities' | 'ti' | 'frota' | 'escritorio';
export type TipoDeCampo = 'texto' | 'numero' | 'data' | 'lista' | 'dinheiro' | 'booleano';
export type Criticidade = 'A' | 'B' | 'C';

/** Um campo da ficha técnica de um tipo de bem. */
export interface CampoDaFicha {
  /** Chave do valor em `especificacoes`; não muda depois que há valores. */
  chave: string;
  rotulo: string;
  tipo: TipoDeCampo | string;
  opcoes?: readonly string[];
  obrigatorio?: true;
  unidade?: string;
  dica?: string;
}

/** Um tipo de bem, do catálogo ou da empresa (`tiposExtras`). */
export interface TipoDeBem {
  nome: string;
  setor: SetorDoCatalogo | string;
  sinonimos: readonly string[];
  criticidade: Criticidade;
  preventivaCadaDias?: 30 | 60 | 90 | 180 | 365;
  consumo?: true;
  campos?: readonly CampoDaFicha[];
}

/** Campos da empresa por destino: a chave `normalizarTipo` do tipo, ou "*" para todo bem. */
export type CamposExtras = Readonly<Record<string, readonly CampoDaFicha[]>>;

export interface AssistenciaDosAjustes {
  nome: string;
  telefone?: string;
  cnpj?: string;
}

/** `config/patrimonio`, já com o que falta lido como vazio. */
export interface ConfiguracaoPatrimonio {
  tiposExtras: TipoDeBem[];
  camposExtras: CamposExtras | null;
  consumo: string[] | null;
  tiposConsumo: string[] | null;
  tipos: string[] | null;
  assistencias: AssistenciaDosAjustes[];
  termoTexto: string | null;
}

export interface SugestaoDeTipo {
  valor: string;
  ajuda: string;
}
