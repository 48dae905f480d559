/** Janela de permanência de uma ronda (`janelasBase`). */
export interface JanelaDeBase {
  id: string;
  /** "HH:MM". */
  inicio: string;
  /** "HH:MM"; não posterior ao início = termina no dia seguinte. */
  fim: string;
  pontoIds?: string[];
  toleranciaMin?: number;
  /** Só `false` desliga a janela. */
  ativa?: boolean;
  modo?: ModoDaJanela | string;
  metaPct?: number | string | null;
}

export type ModoDaJanela = 'fixo' | 'compartilhado';

/** Ponto de base: um checkpoint da ronda. */
export interface PontoDeBase {
  id: string;
  nome: string;
  lat: number;
  lng: number;
  raioM?: number;
}

export interface LeituraDePosicao {
  lat: number;
  lng: number;
  em?: string | null;
  precisaoM?: number | null;
}

/** O que as regras de permanência leem de uma execução. */
export interface ExecucaoDaBase {
  trilha?: LeituraDePosicao[] | null;
  ultimaPosicao?: LeituraDePosicao | null;
  iniciadaEm?: string | null;
  finalizadaEm?: string | null;
}

export interface JanelaNumerada {
  janela: JanelaDeBase;
  indice: number;
  total: number;
}

export interface OcorrenciaDaJanela {
  dataISO: string;
  deMs: number;
  ateMs: number;
}

export interface PontoPermitido {
  id: string;
  nome: string;
  distM: number | null;
}

export type SituacaoNaBase = 'livre' | 'sem-sinal' | 'no-ponto' | 'a-caminho' | 'fora';

export interface SituacaoDaBase {
  situacao: SituacaoNaBase;
  janelasAtivas: JanelaDeBase[];
  pontoAtual: { id: string; nome: string; distM: number } | null;
  permitidos: PontoPermitido[];
  minutosFora: number | null;
  minutosSemSinal: number | null;
  conflito: boolean;
}

export type SituacaoDoTrecho = 'no-ponto' | 'fora' | 'sem-sinal' | 'descoberto';

export interface TrechoDaJanela {
  deMs: number;
  ateMs: number;
  situacao: SituacaoDoTrecho;
  pontoNome?: string;
  tolerado: boolean;
}

export interface ResumoDaJanela {
  janela: JanelaDeBase;
  deMs: number;
  ateMs: number;
  emAndamento: boolean;
  minutos: number;
  minutosJanela: number;
  noPonto: number;
  tolerado: number;
  fora: number;
  semSinal: number;
  descoberto: number;
  pct: number;
  saidas: number;
  porPonto: { nome: string; minutos: number }[];
  trechos: TrechoDaJanela[];
}

export interface ResumoAtualDaJanela extends JanelaNumerada {
  dataISO: string;
  resumo: ResumoDaJanela;
  faltamMin: number;
  decorridosMin: number;
}

export interface ProximaJanela extends JanelaNumerada {
  emMs: number;
  faltamMin: number;
}

export interface AvaliacaoDaMeta {
  meta: number;
  exigidoMin: number;
  cumprida: boolean;
  faltamMin: number;
  restamMin: number;
  impossivel: boolean;
}
