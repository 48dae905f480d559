import type { PontoGeo } from '../../comum/posicao';

/** Ponto de rastro de entrada; os documentos de `equipe_rastro` servem como estão. */
export interface PontoDeRastroDoRelatorio extends PontoGeo {
  em: string;
}

/** Parada crua do resumo do trajeto (raio de 40 m, 10 minutos ou mais). */
export interface ParadaDoRastro extends PontoGeo {
  deISO: string;
  ateISO: string;
  minutos: number;
}

export interface ParadaMesclada extends PontoGeo {
  deISO: string;
  ateISO: string;
  minutosNaArea: number;
  minutosParado: number;
  paradas: number;
  maiorDeslocamentoM: number;
}

export interface ItemParaAgrupar extends PontoGeo {
  minutos: number;
}

export interface GrupoDeParadas extends PontoGeo {
  numeros: number[];
  rotulo: string;
  minutos: number;
  visitas: number;
  inicio?: boolean;
  fim?: boolean;
  rotuloFinal?: string;
}

export interface ItemDaLinhaDoTempo {
  hora: string;
  titulo: string;
  detalhe: string;
  tipo: 'inicio' | 'deslocamento' | 'parada' | 'fim';
}

export interface EnderecoDaPosicao extends PontoGeo {
  endereco: string | null;
}

export interface IdentidadeDoRelatorio {
  nomeExibicao?: string | null;
  corPrimaria?: string | null;
  logoDataUrl?: string | null;
}

/** Endereços de fora que o documento usa (configurações do pacote). */
export interface EnderecosDoMapa {
  /** Script da biblioteca de mapas; vazio = só o desenho de reserva. */
  script: string;
  estilo: string;
  /** Ladrilhos de rua no formato {s}/{z}/{x}/{y}; vazio = sem camada de fundo. */
  ladrilhos: string;
  atribuicao: string;
  /** Origem do serviço de busca de mapas (o caminho /maps/search/ vem depois). */
  busca: string;
}

export interface OpcoesDoRelatorioDeTrajeto {
  pontos: readonly PontoDeRastroDoRelatorio[];
  nome: string;
  dia: string;
  diaAte?: string | null;
  horaDe: string;
  horaAte: string;
  layout?: IdentidadeDoRelatorio | null;
  enderecos?: readonly EnderecoDaPosicao[];
  rotaNasVias?: readonly PontoGeo[] | null;
  /** Quando o documento é gerado (o módulo não lê relógio). */
  geradoEm: Date;
  mapa: EnderecosDoMapa;
}
