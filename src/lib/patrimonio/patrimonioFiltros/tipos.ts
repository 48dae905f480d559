export type SemConferir = 'nunca' | '30' | '60' | '90';
export type FiltroDeGarantia = 'vigente' | 'vencendo' | 'vencida' | 'sem';

/** O registro de filtro da lista de bens: campo ausente não filtra. */
export interface FiltroDeBens {
  busca?: string;
  naoBaixado?: boolean;
  categoria?: string;
  estado?: string;
  posseTipo?: string;
  propriedade?: string;
  clienteId?: string;
  preventivaAtrasada?: boolean;
  postoId?: string;
  responsavelId?: string;
  somenteDesligados?: boolean;
  criticidade?: 'A' | 'B' | 'C' | string;
  semConferir?: SemConferir | string;
  garantia?: FiltroDeGarantia | string;
  termo?: 'com' | 'sem' | string;
  faltando?: 'foto' | 'nota' | 'serie' | 'valor' | string;
  valorMin?: number;
  valorMax?: number;
}

/** Montado pela página uma vez por render. */
export interface ContextoDosBens {
  agoraMs: number;
  pessoasDesligadas?: ReadonlySet<string>;
}

export interface IndicadoresDoPatrimonio {
  total: number;
  valorTotalCentavos: number;
  comPessoa: number;
  semTermo: number;
  comDesligado: number;
  manutencao: number;
  semConferir90: number;
  doCliente: number;
  preventivaAtrasada: number;
  baixados: number;
  pctConferido90: number | null;
}

export interface GrupoDeBens<T> {
  grupo: string;
  itens: T[];
  valorCentavos: number;
}

export interface VidaUtil {
  anos: number;
  nota: string;
}

export interface Depreciacao {
  aquisicaoCentavos: number;
  manutencaoCentavos: number;
  totalCentavos: number;
  mesesDeUso?: number;
  valorContabilCentavos?: number;
  vidaUtilAnos: number;
  vidaUtilNota: string;
  pctManutencao: number;
  totalmenteDepreciado: boolean;
}
