import type { PontoGeo } from '../../comum/posicao';

export interface ParadaDaRota extends PontoGeo {
  postoId: string;
  postoNome: string;
  clienteId?: string | null;
  clienteNome?: string | null;
  raioM: number;
  ordem: number;
}

export interface RotaDeVisitas {
  id: string;
  nome?: string;
  supervisorId?: string;
  supervisorNome?: string;
  data: string;
  diasSemana?: number[];
  horaInicio?: string;
  permanenciaMinMin?: number | null;
  paradas?: ParadaDaRota[];
  obrigacoes?: string[];
  status?: string;
}

export interface ObrigacaoDaVisita {
  nome: string;
  feitaEm: string | null;
  fotoUrl: string | null;
}

export interface Visita {
  postoId: string;
  chegadaEm: string | null;
  saidaEm: string | null;
  obrigacoes?: ObrigacaoDaVisita[];
  observacoes?: { texto: string; fotoUrl: string | null; em: string }[];
}

export type ModoDeDeslocamento = 'carro' | 'moto' | 'pe';

export interface PontoDaTrilhaDaVisita {
  lat: number;
  lng: number;
  em: string;
}

export interface VisitaExecucao {
  id: string;
  rotaId: string;
  rotaNome?: string | null;
  supervisorId?: string;
  supervisorNome?: string;
  data: string;
  iniciadaEm: string;
  finalizadaEm?: string | null;
  visitas?: Visita[];
  trilha?: PontoDaTrilhaDaVisita[];
  ultimaPosicao?: PontoDaTrilhaDaVisita | null;
  modoDeslocamento?: ModoDeDeslocamento | string;
  status?: 'em_andamento' | 'concluida';
}

export interface FixoGps extends PontoGeo {
  precisaoM: number;
}
