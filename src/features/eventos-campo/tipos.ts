import type { EventoDaEscalaDoCampo } from '../../lib/eventos-campo/eventosCampo';

export type AbaDoCampo = 'escala' | 'ocorrencias' | 'relatorio' | 'rosto' | 'termo' | 'rota' | 'agenda';

/** Um evento da lista do `listar`. */
export interface EventoDeCampoResumo {
  id: string;
  nome?: string;
  localNome?: string;
  data?: string;
  horaInicio?: string;
  encerradoEm?: string;
  assinaturaLocalNome?: string;
  relatorio?: string;
}

export interface EscaladoDoCampo {
  prestadorId: string;
  nome?: string;
  funcao?: string;
  confirmacao?: 'pendente' | 'convidado' | 'confirmado' | 'recusado';
  reservado?: boolean;
  substituiuNome?: string;
  substituidoPorNome?: string;
}

export interface EventoDoCampo extends EventoDaEscalaDoCampo {
  id: string;
  nome?: string;
  localNome?: string;
  clienteId?: string | null;
  escalaFechadaEm?: string | null;
  assinaturaLocalNome?: string | null;
  escalados?: EscaladoDoCampo[];
}

export interface PresencaDoEventoCampo {
  id: string;
  prestadorId: string;
  nome?: string;
  prestadorNome?: string;
  funcao?: string;
  entradaEm?: string | null;
  saidaEm?: string | null;
}

export interface EventoDeCampoAberto {
  evento: EventoDoCampo;
  presencas: PresencaDoEventoCampo[];
}

export interface PessoaEscolhida {
  id: string;
  nome: string;
  funcao?: string;
  temRosto?: boolean;
}

/** Aviso do toast: texto e, na falha, o tipo "error". */
export type Notificar = (texto: string, tipo?: 'error') => void;
