import type { Uf } from './ufs';

/** Endereço digitado, lido em partes. */
export interface EnderecoInterpretado {
  rua: string;
  /** 1 a 6 dígitos. */
  numero?: string;
  bairro?: string;
  cidade?: string;
  uf?: Uf;
  /** "00000-000". */
  cep?: string;
}

/** Registro do serviço público de CEP (só os campos lidos). */
export interface RegistroDoCep {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: unknown;
}

export type PrecisaoDoCandidato = 'exata' | 'interpolada' | 'via' | 'aproximada';

export interface CandidatoDeEndereco {
  label: string;
  lat: number;
  lng: number;
  temNumero: boolean;
  numeroConfere: boolean;
  /** Só nos candidatos do geocodificador do servidor. */
  precisao?: PrecisaoDoCandidato;
}

export interface ResultadoDaBusca {
  fonte: 'google' | 'osm';
  resultados: CandidatoDeEndereco[];
  numeroPedido?: string;
  bairroUsado?: string;
  /** O primeiro candidato pode ser tomado sem perguntar. */
  automatico: boolean;
  erro?: string;
}

/** Um elemento da resposta do geocodificador aberto (só os campos lidos). */
export interface ElementoDoGeocodificador {
  display_name?: unknown;
  lat?: unknown;
  lon?: unknown;
  address?: { house_number?: unknown } | null;
}
