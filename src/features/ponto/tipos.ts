import type { LotacaoEscala } from '../../lib/postos/escala/tipos';
import type { Posto } from '../../lib/postos/postos/tipos';

/** Lotação com os campos do ponto que o cadastro de pessoal mantém. */
export interface LotacaoDoPonto extends LotacaoEscala {
  funcionarioNome?: string | null;
  dispositivosPermitidos?: readonly string[] | null;
  pontoLivre?: boolean | null;
}

export type PostoDoPonto = Posto;

/** Aparelho de ponto (`dispositivos`). */
export interface DispositivoPareado {
  id: string;
  nome?: string;
  clienteId?: string | null;
  postoId?: string | null;
  deviceId?: string;
  codigo?: string;
  ativo?: boolean;
  tipo?: string;
  eventoLocalId?: string;
  eventoLocalNome?: string;
}

/** Cadastro facial (`biometria` / `biometria_eventos`). */
export interface RegistroFacial {
  id: string;
  funcionarioId?: string;
  nome?: string;
  descriptor?: number[] | null;
  descriptorV2?: number[] | null;
  descriptorV2Em?: string;
  amostras?: unknown;
  amostrasAtualizadaEm?: string;
  amostrasV2?: unknown;
  ativo?: boolean;
  fotoUrl?: string | null;
}

/** Batida como a tela lê de `pontos`. */
export interface BatidaLida {
  id: string;
  funcionarioId?: string;
  funcionarioNome?: string;
  data?: string;
  tipo?: string;
  nsr?: number;
  hash?: string;
  dispositivoId?: string | null;
}
