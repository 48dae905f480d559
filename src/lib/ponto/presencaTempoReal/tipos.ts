import type { FuncionarioDoQuadro, PresencaDaPessoa, ResumoDePresenca } from '../../painel/presencaAoVivo';

/** Uma pessoa do quadro com a sua ficha. */
export interface LinhaDoQuadro extends PresencaDaPessoa {
  funcionario: FuncionarioDoQuadro;
}

export interface PostoDoQuadroAoVivo {
  postoId: string;
  postoNome: string;
  contagem: ResumoDePresenca;
  pessoas: LinhaDoQuadro[];
}

export interface ClienteDoQuadroAoVivo {
  clienteId: string;
  clienteNome: string;
  contagem: ResumoDePresenca;
  postos: PostoDoQuadroAoVivo[];
  /** Pessoas de todos os postos do cliente. */
  colaboradores: number;
}

export type TomDaPresenca = 'verde' | 'ambar' | 'vermelho';

export interface MarcaDaLinha {
  texto: string;
  dica?: string;
  tom?: TomDaPresenca;
}
