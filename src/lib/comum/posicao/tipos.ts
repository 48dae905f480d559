/** Um ponto na Terra, em graus decimais. */
export interface PontoGeo {
  lat: number;
  lng: number;
}

/** Uma leitura de posição como a plataforma a entrega. */
export interface LeituraGps extends PontoGeo {
  /** Raio de precisão em metros inteiros; 0 quando a plataforma não informa. */
  precisaoM: number;
  /** Instante ISO da leitura. */
  em?: string;
  /** Velocidade em m/s, quando a plataforma informa. */
  velocidadeMs?: number | null;
}

/** O `geo` de um posto ou de uma casa de evento. */
export interface LocalComCerca extends PontoGeo {
  raioM: number;
  /** Uma leitura fora da cerca deve barrar a ação. */
  bloquearFora?: boolean;
}

export type SeloDaCerca =
  | 'Sem Cerca'
  | 'Sem Sinal GPS'
  | 'GPS Validado'
  | 'GPS Impreciso'
  | 'Em Trânsito'
  | 'Fora do Raio';

export interface VeredictoDaCerca {
  selo: SeloDaCerca;
  distanciaM: number | null;
  foraDoLocal: boolean;
  bloquear: boolean;
  precisaoM: number | null;
}

/** Estado levado de uma leitura para a próxima pelo suavizador. */
export interface PosicaoSuavizada extends PontoGeo {
  em?: string;
  precisaoM?: number;
  parado: boolean;
  paradoDesde?: string;
  /** Quantas leituras a posição parada já combina, de 1 a 12. */
  peso: number;
  foraSeguidas: number;
  leitura: { lat: number; lng: number; precisaoM?: number };
}

/** Ponto de um trajeto gravado. */
export interface PontoDoTrajeto extends PontoGeo {
  em: string;
  precisaoM?: number | null;
}

export interface ParadaDoResumo extends PontoGeo {
  deISO: string;
  ateISO: string;
  minutos: number;
}

export interface ResumoDoTrajeto {
  pontos: number;
  distanciaM: number;
  inicioISO: string | null;
  fimISO: string | null;
  duracaoMin: number;
  paradas: ParadaDoResumo[];
}

/** Ponto de uma trilha a agrupar; o instante e a precisão podem faltar. */
export interface PontoDaTrilha extends PontoGeo {
  em?: string;
  precisaoM?: number | null;
}

export interface ParadaAgrupada extends PontoGeo {
  leituras: number;
  de?: string;
  ate?: string;
  minutos: number;
}

export interface TrilhaAgrupada {
  pontos: PontoDaTrilha[];
  paradas: ParadaAgrupada[];
}

export interface TrilhaSimplificada {
  linha: PontoDaTrilha[];
  paradas: ParadaAgrupada[];
}
