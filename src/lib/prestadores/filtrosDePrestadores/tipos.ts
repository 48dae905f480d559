import type { Prestador } from '../cadastroCompleto';

export type SituacaoDaValidade = 'sem' | 'vencida' | 'vencendo' | 'em-dia';

/** Os filtros da lista; campo ausente, vazio ou null não restringe nada. */
export interface FiltroDePrestadores {
  busca?: string | null;
  funcao?: string | null;
  status?: 'Ativo' | 'Inativo' | 'Bloqueado' | '' | null;
  cnv?: SituacaoDaValidade | '' | null;
  reciclagem?: SituacaoDaValidade | '' | null;
  rosto?: 'com' | 'sem' | '' | null;
  pix?: 'com' | 'sem' | '' | null;
  origem?: 'link' | 'interno' | 'provisorio' | '' | null;
  autorizador?: 'sim' | 'nao' | '' | null;
  /** Pergunta → resposta exata, ou "__sem__" para quem não respondeu. */
  extras?: Record<string, string | null | undefined>;
  /** Pergunta numérica → faixa inclusiva. */
  faixas?: Record<string, { min?: number | null; max?: number | null } | null | undefined>;
}

export interface ContextoDoFiltro {
  /** Ids dos prestadores com rosto ativo com descritor. */
  comRosto: ReadonlySet<string>;
  agoraMs: number;
}

export type PrestadorFiltravel = Pick<
  Prestador,
  | 'id'
  | 'nome'
  | 'cpf'
  | 'funcoes'
  | 'status'
  | 'cnvValidade'
  | 'reciclagemValidade'
  | 'temBiometria'
  | 'pixChave'
  | 'provisorio'
  | 'origemCadastro'
  | 'podeAutorizarSubstituicao'
  | 'camposExtras'
>;

export interface ContagemDePrestadores {
  ativos: number;
  semRosto: number;
  semPix: number;
  provisorios: number;
  cnvVencida: number;
  cnvVencendo: number;
  reciclagemVencida: number;
  autorizadores: number;
  autorizadoresSemRosto: number;
}

export type VisaoRapida = 'ativos' | 'sem-rosto' | 'sem-pix' | 'provisorio' | 'cnv-vencida' | 'cnv-vencendo' | 'reciclagem-vencida';
