import type { CamposDaJornadaDevida } from '../../postos/escala';
import type { MarcacaoPonto } from '../../ponto/ponto';

export type TipoDeExcecao =
  | 'dia-aberto'
  | 'intervalo-incompleto'
  | 'sem-intervalo'
  | 'interjornada'
  | 'extra-acima-do-teto'
  | 'sem-descanso-semanal';

export type GravidadeDaExcecao = 'alta' | 'media';

/** Ficha da pessoa somada à primeira lotação ativa. */
export interface PessoaDaVarredura extends CamposDaJornadaDevida {
  id: string;
  nome?: string | null;
  /** false tira a pessoa da varredura. */
  ativo?: boolean | null;
  admissao?: string | null;
  pontoDesde?: string | null;
  diaBase?: string | null;
  diasFolga?: readonly number[] | null;
  almocoAutomatico?: boolean | null;
}

export interface PedidoExcecoes {
  pontos: readonly MarcacaoPonto[];
  pessoas: readonly PessoaDaVarredura[];
  /** Primeiro e último dia do período, AAAA-MM-DD. */
  de: string;
  ate: string;
  hoje: string;
}

export interface ExcecaoDeJornada {
  tipo: TipoDeExcecao;
  data: string;
  gravidade: GravidadeDaExcecao;
  minutos?: number;
  oQue: string;
  comoResolver: string;
  base: string;
  funcionarioId: string;
  funcionarioNome: string;
}

export interface ResumoDaExcecao {
  tipo: TipoDeExcecao;
  rotulo: string;
  n: number;
}
