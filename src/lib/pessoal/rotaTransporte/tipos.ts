import type { ModoDeTransporte } from '../../folha/valeTransporte';

/** Uma rota de transporte público, como a função `rotaTransporte` a devolve. */
export interface RotaDeTransporte {
  trechos: Array<{ modo: ModoDeTransporte | (string & {}); linha: string; operadora?: string | null }>;
  duracaoMin: number;
}

/** Pedido enviado à função `rotaTransporte`, sem alteração. */
export interface PedidoDeRota {
  origem: string;
  destinoLat: number;
  destinoLng: number;
  chegadaISO?: string;
}

export interface RespostaDeRota {
  rotas: RotaDeTransporte[];
}

export interface Endereco {
  logradouro?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  cep?: string | null;
}
