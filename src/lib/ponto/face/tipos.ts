export interface PontoDoRosto {
  x: number;
  y: number;
}

export interface CaixaDoRosto {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Os 68 marcos na marcação comum (mandíbula 0-16, nariz 27-35, olhos 36-41 e 42-47...). */
export interface MarcosDoRosto {
  positions: PontoDoRosto[];
}

export interface LeituraDoRosto {
  /** 128 números; só quando o descritor foi pedido. */
  descriptor?: Float32Array | number[];
  box: CaixaDoRosto;
  landmarks: MarcosDoRosto;
  /** Só na detecção insistente. */
  score?: number;
  tentativas?: number;
}

export interface CandidatoFacial {
  funcionarioId: string;
  nome: string;
  descriptor: ArrayLike<number> | null | undefined;
  amostras?: ReadonlyArray<ArrayLike<number> | null | undefined>;
}

export interface IdentificacaoFacial<C extends CandidatoFacial = CandidatoFacial> {
  candidate: C;
  distance: number;
  confidence: number;
  segundaDistancia: number;
  distanciasAmostras: number[];
}
