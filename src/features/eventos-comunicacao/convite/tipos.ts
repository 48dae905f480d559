import type { TextosDosLinks } from '../../../lib/eventos-comunicacao/eventosTextos';

export interface CampoDoConvite {
  id: string;
  rotulo: string;
  tipo: string;
  opcoes?: string[];
  ajuda?: string;
}

export interface InfoDoConvite {
  modo: string;
  empresa?: string;
  logo?: string;
  cor?: string;
  localNome?: string;
  nomeEvento?: string;
  descricaoEvento?: string;
  data?: string;
  horaInicio?: string;
  horaFim?: string;
  horaChegada?: string;
  endereco?: string;
  textos?: Partial<TextosDosLinks>;
  escalaFechada?: boolean;
  /** A noite já fechou: não se fala mais em vaga nem em reposição. */
  encerrado?: boolean;
  funcoes: { funcao: string; restantes: number }[];
  campos?: CampoDoConvite[];
}

export interface FaltaDoConvite {
  id: string;
  rotulo: string;
  porLei?: boolean;
}

export interface PessoaDoConvite {
  prestadorId: string;
  nome: string;
  faltas?: FaltaDoConvite[];
  linkAtualizacao?: string;
  pedirCpf?: boolean;
}

export interface ResultadoDoConvite {
  modo: string;
  nome: string;
  funcao: string;
  localNome?: string;
  data?: string;
  horaChegada?: string;
  horaInicio?: string;
  jaConfirmado?: boolean;
  jaEscalado?: boolean;
  jaSinalizou?: boolean;
}

export type EstadoDoConvite = 'carregando' | 'link-invalido' | 'convite' | 'camera' | 'enviando' | 'sou-eu' | 'nao-era-eu' | 'sucesso';
