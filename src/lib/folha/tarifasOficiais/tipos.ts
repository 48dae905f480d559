import type { ModoDeTransporte, TarifaDeTransporte } from '../valeTransporte';

/** Uma tarifa classificada do arquivo da prefeitura. */
export interface TarifaDoFeed {
  fareId: string;
  precoCentavos: number;
  linhas: number;
  modo: ModoDeTransporte;
  nome: string;
}

/** Um preço oficial por modo, comparado com a tabela. */
export interface SugestaoDeTarifa {
  modo: ModoDeTransporte;
  nome: string;
  precoCentavos: number;
  linhas: number;
  atualCentavos: number;
  variacaoPct: number;
  suspeita: boolean;
  tarifaId: string;
}

export interface ResultadoDoFeed {
  dataFeed: string | null;
  idadeDias: number;
  tarifas: TarifaDoFeed[];
  sugestoes: SugestaoDeTarifa[];
  erro: string | null;
}

/** Contagem de linhas por tarifa: CSV com a tarifa na 1ª coluna, ou objeto id → número. */
export type UsosDoFeed = string | Readonly<Record<string, number>> | null | undefined;

export type TabelaDeTarifas = readonly TarifaDeTransporte[];
