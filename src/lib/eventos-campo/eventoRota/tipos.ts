/** Uma casa da rota, com a cópia da cerca de quando entrou nela. */
export interface ParadaDaRota {
  localId: string;
  localNome: string;
  horaPrevista: string;
  lat: number;
  lng: number;
  raioM: number;
}

export interface RotaDeEventos {
  id: string;
  nome?: string | null;
  supervisorUid: string;
  supervisorNome?: string;
  data: string;
  diasSemana?: number[];
  horaInicio?: string | null;
  permanenciaMinMin?: number | null;
  paradas?: ParadaDaRota[];
  obrigacoes?: string[];
  status?: string;
}

export interface TarefaDaRota {
  nome: string;
  feitaEm: string | null;
  fotoId: string | null;
}

export interface AchadoDaRota {
  texto: string;
  fotoId: string | null;
  em: string;
}

export interface PassagemDaRota {
  localId: string;
  chegadaEm: string | null;
  saidaEm: string | null;
  tarefas: TarefaDaRota[];
  achados: AchadoDaRota[];
}

export interface PontoDaTrilha {
  lat: number;
  lng: number;
  em: string;
}

export interface ExecucaoRotaDeEventos {
  id: string;
  rotaId: string;
  rotaNome: string | null;
  supervisorUid: string;
  supervisorNome: string;
  data: string;
  iniciadaEm: string;
  finalizadaEm: string | null;
  passagens: PassagemDaRota[];
  trilha: PontoDaTrilha[];
  ultimaPosicao?: PontoDaTrilha;
}

export interface PosicaoDaRota {
  lat: number;
  lng: number;
  precisaoM: number;
}
