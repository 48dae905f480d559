export type VereditoDaFoto = 'confere' | 'nao_confere' | 'sem_rosto' | 'sem_cadastro';

/** `conferencia` da foto de prova: o que a porta concluiu ao comparar o rosto. */
export interface ConferenciaDaFoto {
  veredito: VereditoDaFoto;
  /** Distância do rosto com três casas, ou null. */
  distancia: number | null;
  /** Outro prestador cadastrado com quem o rosto se parece, ou null. */
  pareceCom: string | null;
}

export type TipoDaFotoProva = 'entrada' | 'saida';

/** `FotoProvaEvento` (`eventos_fotos`): a foto tirada num registro pelo CPF. */
export interface FotoProvaEvento {
  id?: string;
  eventoId?: string;
  prestadorId: string;
  prestadorNome?: string;
  cpf?: string;
  tipo: TipoDaFotoProva | string;
  origem?: 'cpf' | string;
  fotoDataUrl?: string;
  em?: string;
  data?: string;
  localNome?: string;
  conferencia?: ConferenciaDaFoto | null;
  /** A comparação feita no servidor com os rostos cadastrados do prestador, e de qual foto (`em`). */
  conferenciaDoServidor?: (ConferenciaDaFoto & { em?: string; fotoEm?: string }) | null;
  geo?: { lat: number; lng: number } | null;
}

export interface GrupoDeFotos<F extends FotoProvaEvento = FotoProvaEvento> {
  prestadorId: string;
  prestadorNome: string;
  cpf: string;
  entrada: F | null;
  saida: F | null;
  temContingencia: boolean;
  suspeita: boolean;
}
