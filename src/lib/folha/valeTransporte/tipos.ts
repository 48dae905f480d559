export type ModoDeTransporte = 'onibus' | 'brt' | 'trem' | 'metro' | 'vlt' | 'barca' | 'van' | 'outro';

/** Tarifa de uma condução (`tarifasVT` dos Parâmetros DP). */
export interface TarifaDeTransporte {
  id: string;
  nome?: string;
  modo?: ModoDeTransporte | (string & {});
  valorCentavos?: number | string | null;
  operadoras?: string[];
  /** A busca das tarifas oficiais pode atualizar este valor. */
  atualizaPeloFeed?: boolean;
  fonte?: string;
  fonteUrl?: string;
  conferidoEm?: string | null;
}

/** Integração de bilhete único (`integracoesVT`): várias conduções pelo preço de uma. */
export interface IntegracaoTarifaria {
  id: string;
  nome?: string;
  tarifaIds?: string[];
  conducoes?: number | string | null;
  tetoCentavos?: number | string | null;
  /** Guardado e editado; nenhum cálculo usa. */
  janelaMin?: number | null;
  exigeTarifaId?: string | null;
  exigeCadastro?: boolean;
  observacao?: string;
  fonte?: string;
  fonteUrl?: string;
  conferidoEm?: string | null;
}

/** Um trecho do trajeto do colaborador. */
export interface TrechoDeVale {
  id: string;
  descricao: string;
  modo: ModoDeTransporte | (string & {});
  tarifaId: string | null;
  tarifaCentavos: number;
  viagensDia: number;
}

export interface RotaPropostaDeVale {
  trechos: TrechoDeVale[];
  resumo: string;
  duracaoMin: number | null;
  origem: string;
  destino: string;
  motivo: 'manual' | 'endereco-mudou' | (string & {});
  em: string;
}

export interface EntradaDoHistoricoDeVale {
  em: string;
  porNome: string;
  valorDiaCentavos: number;
  resumo: string;
}

/** Bloco `valeTransporte` da ficha, já normalizado. */
export interface ValeTransporteDaFicha {
  trechos: TrechoDeVale[];
  diasMesOverride: number | null;
  rotaResumo: string | null;
  rotaOrigem: string | null;
  rotaDestino: string | null;
  rotaDuracaoMin: number | null;
  rotaCalculadaEm: string | null;
  rotaDesatualizada: boolean;
  rotaProposta: RotaPropostaDeVale | null;
  historico: EntradaDoHistoricoDeVale[];
}

export interface EntradaValeTransporte {
  diasPrevistos?: number | string | null;
  faltas?: number | string | null;
  valorDiaCentavos?: number | string | null;
  descontoPct?: number | string | null;
  salarioBaseCentavos?: number | string | null;
}

export interface ValeTransporteDoMes {
  diasPagos: number;
  diasPrevistos: number;
  valorDiaCentavos: number;
  custoTotalCentavos: number;
  tetoLegalCentavos: number;
  descontoFuncionarioCentavos: number;
  custoEmpresaCentavos: number;
  avisos: string[];
}
