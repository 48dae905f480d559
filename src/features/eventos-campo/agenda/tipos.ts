export interface EscaladoDaAgenda {
  prestadorId: string;
  nome: string;
  funcao: string;
  confirmacao: string;
  substituidoPorNome?: string;
  respondidoEm?: string;
  viaLink?: boolean;
  reservado?: boolean;
}

export interface ItemDaAgenda {
  id: string;
  data: string;
  nome: string;
  localId: string;
  localNome: string;
  horaChegada: string;
  horaInicio: string;
  horaFim: string;
  horaLiberaSaida: string;
  modoConvite: 'confirmacao' | 'disponibilidade';
  cancelado: boolean;
  confirmados: number;
  precisa: number;
  vagas: { funcao: string; quantidade: number; rotulo?: string }[];
  escalados: EscaladoDaAgenda[];
  disponiveis: { prestadorId: string; nome: string; funcao: string }[];
}

export interface CandidatoDaFila {
  prestadorId: string;
  nome: string;
  funcao: string;
  noites: number;
  faltas: number;
  escalas: number;
  ultimaNoite: string | null;
  nestaCasa: number;
  temRosto: boolean;
}

export interface DadosDaNoite {
  evento: {
    nome: string;
    localNome: string;
    data: string;
    horaChegada: string;
    horaInicio: string;
    encerradoEm: string;
    escalados: (EscaladoDaAgenda & { substituiuNome?: string; foraDaHora?: { momento?: string; por?: string; justificativa?: string } })[];
  };
  presencas: { id: string; prestadorId: string; nome: string; funcao: string; entradaEm: string; saidaEm: string; lancada?: { por?: string; motivo?: string } }[];
  ocorrencias: { id: string; em: string; autorNome: string; temFoto: boolean; texto: string; retificaId?: string }[];
  relatorio: { status?: string; fechadoPor?: string; enviadoEm?: string } | null;
  historicos: Record<string, { noites: number; faltas: number; escalas: number; nestaCasa: number }>;
}
