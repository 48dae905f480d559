/** O que a pessoa digitou e o rosto lido, guardados pelo servidor num bloqueio. */
export interface PendenteDoBloqueio {
  nome?: string;
  cpf?: string;
  telefone?: string;
  email?: string;
  endereco?: string;
  dataNascimento?: string;
  funcoes?: string[];
  cnvNumero?: string;
  cnvValidade?: string;
  reciclagemValidade?: string;
  pixTipo?: string;
  pixChave?: string;
  camposExtras?: Record<string, unknown>;
  consentimentoEm?: string;
  descriptor?: number[];
  descriptorV2?: number[];
  amostras?: unknown[];
}

/** Uma tentativa barrada pelo rosto (sem `tipo`) ou um cadastro parecido com outro ("suspeita"), em `cadastro_bloqueios`. */
export interface BloqueioCadastro {
  id: string;
  tipo?: string | null;
  nome?: string;
  cpfMascarado?: string;
  telefone?: string;
  fotoTentativaUrl?: string;
  fotoMatchUrl?: string;
  matchNome?: string;
  distancia?: number | null;
  segundaDistancia?: number | null;
  distanciaV2?: number | null;
  tentativas?: number;
  ultimaTentativaEm?: string;
  motivo?: string;
  pendente?: PendenteDoBloqueio | null;
  prestadorId?: string;
  liberadoEm?: string | null;
  liberadoPor?: string;
  liberadoUsadoEm?: string | null;
  resultado?: 'aceito' | 'recusado' | 'foto' | null;
  resolvidoEm?: string;
  resolvidoPor?: string;
}

export type EstadoDoBarrado = 'aberto' | 'liberado' | 'usado';
