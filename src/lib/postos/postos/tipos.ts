/** Cerca virtual de um posto: centro, raio e se a batida de fora é recusada. */
export interface CercaDoPosto {
  lat: number;
  lng: number;
  raioM: number;
  bloquearFora: boolean;
}

export type RegimeEscala = 'aberto' | 'escala';
export type StatusDoPosto = 'Ativo' | 'Inativo';

/** Linha do quadro de efetivo (`previstos`), escrita pelo puxar do contrato. */
export interface LinhaPrevista {
  funcao?: string;
  quantidade?: number;
  escala?: string;
  horaInicio?: string;
  horaFim?: string;
  horario?: string;
}

/** Linha dos bens previstos (`previstoBens`), do cadastro de patrimônio. */
export interface BemPrevisto {
  categoria?: string;
  quantidade?: number;
  tipoItem?: 'patrimoniado' | 'consumo';
  alocacao?: 'no-posto' | 'com-a-equipe';
  periodo?: 'mes' | 'entrega';
}

/** Posto de serviço (`postos`), como guardado; tudo opcional na leitura. */
export interface Posto {
  id: string;
  nome?: string;
  clienteId?: string;
  contratoId?: string | null;
  status?: string;
  geo?: CercaDoPosto | null;
  /** Qualquer valor fora "escala" vale "aberto" (`regimeDoPosto`). */
  regimeEscala?: string;
  convencoes?: Record<string, string>;
  previstos?: LinhaPrevista[];
  previstoBens?: BemPrevisto[];
}

export interface LaudoDoRisco {
  numero?: string;
  responsavel?: string;
  emitidoEm?: string;
  validoAte?: string;
  agentes?: string;
}

export interface VersaoDoRisco {
  insalubridadePct?: number;
  adicionalPericulosidade?: boolean;
  laudo?: LaudoDoRisco;
  vigenteDe?: string;
  vigenteAte?: string;
}

/** Risco do ambiente do posto (`postos_risco`, id = id do posto). */
export interface RiscoDoPosto {
  id?: string;
  insalubridadePct?: number;
  adicionalPericulosidade?: boolean;
  laudo?: LaudoDoRisco;
  vigenteDe?: string;
  historico?: VersaoDoRisco[];
}

export type TipoDeMovimento = 'acrescimo' | 'reducao' | 'transferencia' | 'afastamento';

/** Movimento do posto (`postos_movimentos`): só o servidor grava. */
export interface MovimentoDoPosto {
  id?: string;
  postoId?: string;
  tipo?: string;
  funcionarioId?: string;
  funcionarioNome?: string;
  detalhe?: string;
  /** Instante ISO; as listas ordenam por ele como texto. */
  em?: string;
  de?: string;
  ate?: string;
  motivo?: string;
}

/** Formulário do posto (não guardado). */
export interface FormularioDoPosto {
  nome: string;
  clienteId: string;
  /** "" = nenhum contrato apontado. */
  contratoId: string;
  status: StatusDoPosto;
  geo: CercaDoPosto | null;
  regimeEscala: RegimeEscala;
  convencoes: Record<string, string>;
}

/** Formulário do risco do ambiente (não guardado). */
export interface FormularioDoRisco {
  insalubridadePct: number;
  adicionalPericulosidade: boolean;
  laudoNumero: string;
  laudoResponsavel: string;
  laudoAgentes: string;
  laudoEmitidoEm: string;
  laudoValidoAte: string;
  vigenteDe: string;
  historicoQtd: number;
}
