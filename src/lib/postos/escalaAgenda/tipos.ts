import type { LotacaoEscala } from '../escala';
import type { TurnoDoMomento } from '../escalaDoDia/tipos';
import type { EstadoDePresenca, TurnoComPresenca } from '../../painel/presenca';
import type { TipoDeVinculo } from '../../pessoal/vinculo';

/** Um dia da faixa da semana. */
export interface DiaDaAgenda {
  data: string;
  /** 0 = domingo. */
  dow: number;
  hoje: boolean;
  fimDeSemana: boolean;
}

/** Linha do quadro previsto do posto: pessoas por dia numa função. */
export interface PrevistoDaFuncao {
  funcao?: string | null;
  quantidade?: number | string | null;
}

/** Posto (`postos`): campos lidos. */
export interface PostoDaAgenda {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
  status?: string | null;
  previstos?: readonly PrevistoDaFuncao[] | null;
}

/** Lotação como a agenda lê. */
export type LotacaoDaAgenda = LotacaoEscala & { funcionarioNome?: string | null };

/** Pessoa → texto, como Map ou objeto simples. */
export type MapaDeTexto = ReadonlyMap<string, string> | Readonly<Record<string, string | null | undefined>>;

/** Estado do turno avulso. */
export type EstadoDoTurno = 'nao-publicado' | 'publicado' | 'confirmado' | 'recusado';

export interface PessoaDoDia {
  funcionarioId: string;
  nome: string;
  funcao: string;
  horario: string;
  afastadaPor: string | null;
  impedidaPor: string | null;
  vinculo: TipoDeVinculo;
  jornada: string;
  // Depois dos turnos avulsos:
  avulso?: boolean;
  estado?: EstadoDoTurno | string;
  semAcessoAoApp?: boolean;
  respondidoPelaCentral?: true;
  presenca?: EstadoDePresenca | null;
}

export interface CoberturaDaFuncao {
  funcao: string;
  previsto: number;
  real: number;
  vago: number;
}

export interface CelulaAgenda {
  postoId: string;
  data: string;
  pessoas: PessoaDoDia[];
  outrasFuncoes: PessoaDoDia[];
  cobertura: CoberturaDaFuncao[];
  totalPrevisto: number;
  totalReal: number;
  vagos: number;
}

/** Turno de um dia (`turnos`): os campos de quem está no turno, e os da agenda. */
export interface TurnoDaAgenda extends TurnoComPresenca, TurnoDoMomento {
  /** "avulso": marcado fora das lotações. */
  origem?: string | null;
  semAcessoAoApp?: boolean | null;
  respondidoPelaCentral?: boolean | null;
}

/** Ocorrência do dia (`ocorrencias`) como a agenda lê. */
export interface AfastamentoDoDia {
  funcionarioId?: string | null;
  data?: string | null;
  motivo?: string | null;
  status?: string | null;
}

export type DocumentoDaAgenda = 'CNV' | 'Reciclagem' | 'ASO';

export interface AvisoDeDocumento {
  funcionarioId: string;
  nome: string;
  doc: DocumentoDaAgenda;
  validade: string;
  vencido: boolean;
  /** Negativo quando já venceu. */
  diasParaVencer: number;
}

export interface PessoaComDocumentos {
  id: string;
  nome?: string | null;
  cargo?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
  asoValidade?: string | null;
}

export interface FuncaoEmFalta {
  funcao: string;
  quantos: number;
}

export interface ConferenciaDoQuadro {
  postoId: string;
  postoNome: string;
  semPrevistos: boolean;
  faltam: FuncaoEmFalta[];
  sobram: FuncaoEmFalta[];
}

export type SituacaoDoFiltro = 'buraco' | 'completo' | 'nao-apareceu' | 'recusado' | 'nao-publicado' | 'afastado' | 'avulso';

export interface FiltroDaAgenda {
  funcao?: string | null;
  vinculo?: string | null;
  jornada?: string | null;
  /** Parte do nome. */
  pessoa?: string | null;
  situacao?: SituacaoDoFiltro | string | null;
}
