/** O que o servidor mostra ao fiscal: os números congelados no fechamento. */
export interface MedicaoParaAtestar {
  empresaNome: string;
  competencia: string;
  clienteNome: string;
  turnosPrevistos: number;
  turnosCobertos: number;
  postos: { nome: string; turnosPrevistos: number; turnosCobertos: number }[];
  brutoCentavos: number;
  descontoPostoCentavos: number;
  glosaImrCentavos: number;
  liquidoCentavos: number;
  atesto: { por: string; em: string } | null;
  divergencia: Record<string, unknown> | null;
}

export type DesfechoDaVisita = 'atestada' | 'divergiu' | null;

export interface RespostaDaDecisao {
  atestada?: boolean;
  jaAtestada?: boolean;
  divergiu?: boolean;
}
