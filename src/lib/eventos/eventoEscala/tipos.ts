/** Campos que as regras de escala leem (do evento mesclado ou não). */
export interface VagaDaEscala {
  funcao?: string | null;
  quantidade?: number | null;
}

export interface EscaladoDaEscala {
  prestadorId?: string;
  nome?: string;
  funcao?: string | null;
  confirmacao?: string | null;
  substituidoPorNome?: string | null;
}

export interface EventoDaEscala {
  id?: string;
  data?: string;
  horaChegada?: string;
  horaInicio?: string;
  status?: string;
  vagas?: readonly VagaDaEscala[] | null;
  escalados?: readonly EscaladoDaEscala[] | null;
}

export interface SituacaoDaFuncao {
  ocupadas: number;
  total: number;
  livres: number;
  lotada: boolean;
}

export interface ExcessoDaFuncao {
  funcao: string;
  ocupadas: number;
  total: number;
  excesso: number;
  nomes: string[];
}

export interface OpcaoDeFuncao {
  funcao: string;
  livres: number;
  total: number;
}

export interface EscolhaDeFuncao {
  funcao: string | null;
  opcoes: OpcaoDeFuncao[];
  lotadas: { funcao: string; total: number }[];
  escolher: boolean;
  motivo: string | null;
}

/** `Prestador` (`prestadores`), campos que os eventos leem; quem grava é o cadastro de prestadores. */
export interface Prestador {
  id: string;
  nome: string;
  cpf?: string;
  email?: string;
  telefone?: string;
  funcoes?: string[];
  status?: 'Ativo' | 'Inativo' | 'Bloqueado' | string;
  diariaPadraoCentavos?: number;
  pixChave?: string;
  pixTipo?: string;
  cnvValidade?: string;
  provisorio?: boolean;
  fotoUrl?: string;
}

/** `BiometriaPrestador` (`biometria_eventos`): o rosto cadastrado de um prestador. */
export interface BiometriaPrestador {
  id?: string;
  /** Guarda o id do prestador. */
  funcionarioId: string;
  nome: string;
  ativo: boolean;
  descriptor: number[];
  amostras?: number[][];
}
