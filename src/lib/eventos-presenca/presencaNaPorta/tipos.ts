import type { EscaladoDaEscala, VagaDaEscala } from '../../eventos/eventoEscala';

export type ModoDaPorta = 'entrada' | 'saida';

export interface Posicao {
  lat: number;
  lng: number;
  precisaoM?: number | null;
}

/** O que a porta lê do evento (cópia do tablet ou relida do servidor). */
export interface EventoDaPorta {
  id: string;
  nome?: string;
  localNome?: string;
  localId?: string;
  clienteId?: string | null;
  data?: string;
  horaChegada?: string;
  horaInicio?: string;
  horaFim?: string;
  horaLiberaSaida?: string;
  status?: string;
  escalaFechadaEm?: unknown;
  vagas?: readonly VagaDaEscala[] | null;
  escalados?: readonly EscaladoDaEscala[] | null;
}

export interface PrestadorDaPorta {
  id: string;
  nome: string;
  cpf?: string;
  funcoes?: readonly string[];
  cnvValidade?: string;
}

export interface LocalDaPorta {
  id?: string;
  clienteId?: string | null;
  geo?: { lat: number; lng: number; raioM: number; bloquearFora?: boolean } | null;
}

export interface PresencaDaPorta {
  id?: string;
  eventoId: string;
  prestadorId: string;
  entradaEm?: string | null;
  saidaEm?: string | null;
  saidaJustificada?: string | null;
}

export type VereditoDaFotoProva = 'sem_cadastro' | 'sem_rosto' | 'confere' | 'nao_confere';

/** Prova do caminho pelo CPF: a foto e a conferência do rosto dela. */
export interface ProvaCpf {
  foto: string | null;
  conferencia: { veredito: VereditoDaFotoProva; distancia?: number | null; pareceCom?: string | null } | null;
}

export interface EntradaDaPassagem {
  modo: ModoDaPorta;
  evento: EventoDaPorta;
  /** Ausente antes da releitura do evento; null quando a releitura não trouxe nada. */
  eventoRelido?: EventoDaPorta | null;
  /** Presenças deste evento. */
  presencas: readonly PresencaDaPorta[];
  prestador: PrestadorDaPorta;
  /** 1 − distância do rosto (0 pelo CPF). */
  confianca: number;
  local: LocalDaPorta | null | undefined;
  /** A leitura já escolhida pela regra dos 120 s; null sem posição. */
  posicao: Posicao | null;
  agoraMs: number;
  /** AAAA-MM-DD local. */
  hoje: string;
  cnvVencidaBloqueia: boolean;
  provaCpf?: ProvaCpf | null;
}

export interface VagaLivreDaPessoa {
  funcao: string;
  livres: number;
  total: number;
}

export interface PresencaNova {
  eventoId: string;
  localNome: string;
  data: string;
  clienteId: string | null;
  prestadorId: string;
  prestadorNome: string;
  cpf: string;
  funcao: string;
  diariaCentavos: 0;
  entradaEm: string;
  saidaEm: null;
  entradaGeo: { lat: number; lng: number } | null;
  confiancaFacial: number;
  foraDaEscala: false;
  cnvVencidaNoCheckin?: true;
  checkinPorCpf?: true;
  temFotoEntrada?: true;
  fotoSuspeita?: boolean;
  pagamento: 'pendente';
}

export interface CamposDaSaida {
  saidaEm: string;
  saidaGeo: { lat: number; lng: number } | null;
  saidaPorCpf?: true;
  temFotoSaida?: true;
  fotoSuspeita?: boolean;
}

export type DecisaoDaPassagem =
  | { tipo: 'recusar'; mensagem: string; fechar: boolean }
  | { tipo: 'reler' }
  | { tipo: 'substituir'; faltantes: EscaladoDaEscala[]; vagasLivres: VagaLivreDaPessoa[] }
  | { tipo: 'entrada'; id: string; presenca: PresencaNova; aviso: string | null; evento: EventoDaPorta }
  | { tipo: 'saida'; id: string; campos: CamposDaSaida };
