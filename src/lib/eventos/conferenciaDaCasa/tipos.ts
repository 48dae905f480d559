export type SituacaoNaCasa = 'na_casa' | 'ja_saiu' | 'nao_chegou' | 'fora_da_escala';

export interface LinhaDaConferencia {
  prestadorId: string;
  nome: string;
  funcao: string;
  situacao: SituacaoNaCasa;
  entradaEm: string | null;
  saidaEm: string | null;
  /** Só em quem está na escala e tem presença: quem esta pessoa substituiu. */
  substituindo?: string | null;
  /** Só em "nao_chegou": tinha confirmado. */
  confirmouEnaoVeio?: boolean;
}

export interface CoberturaDaFuncao {
  funcao: string;
  previstos: number;
  naCasa: number;
  jaSairam: number;
  naoChegaram: number;
  foraDaEscala: number;
  vagas: number;
  faltaEscalar: number;
}

export interface RecorteDaConferencia {
  funcao: string | null;
  situacao: SituacaoNaCasa | null;
  texto: string;
}

/** O que a conferência lê de um escalado. */
export interface EscaladoDaConferencia {
  prestadorId: string;
  nome?: string | null;
  funcao?: string | null;
  confirmacao?: string | null;
  substituiuNome?: string | null;
  substituidoPorNome?: string | null;
}

/** O que a conferência lê de uma presença. */
export interface PresencaDaConferencia {
  prestadorId: string;
  prestadorNome?: string | null;
  nome?: string | null;
  funcao?: string | null;
  entradaEm?: string | null;
  saidaEm?: string | null;
}

export interface VagaDaConferencia {
  funcao?: string | null;
  quantidade?: number | null;
}

/** O que o livro de ocorrências precisa de cada registro. */
export interface OcorrenciaRetificavel {
  id: string;
  em?: string | null;
  retificaId?: string | null;
}

export interface GrupoDeRetificacao<O extends OcorrenciaRetificavel = OcorrenciaRetificavel> {
  ocorrencia: O;
  retificacoes: O[];
  orfa: boolean;
}

export interface GrupoDaFuncaoNaConferencia {
  funcao: string;
  linhas: LinhaDaConferencia[];
  naCasa: number;
  naoChegaram: number;
  jaSairam: number;
}
