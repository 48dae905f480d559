/** Tipos das perguntas da empresa. */
export type TipoCampoExtra = 'texto' | 'paragrafo' | 'numero' | 'data' | 'escolha' | 'multipla' | 'simnao';

/** Tipo de um campo do cadastro: os fixos têm tipos próprios ("foto", "cnv", "email"). */
export type TipoDoCampo = TipoCampoExtra | 'foto' | 'cnv' | 'email';

export type PixTipo = 'cpf' | 'celular' | 'email' | 'aleatoria';
export type SituacaoDoPrestador = 'Ativo' | 'Inativo' | 'Bloqueado';

/** Um prestador freelance (`prestadores`). CPF e telefone ficam como digitados. */
export interface Prestador {
  id: string;
  nome: string;
  cpf: string;
  telefone?: string;
  email?: string;
  dataNascimento?: string;
  endereco?: string;
  funcoes?: string[];
  diariaPadraoCentavos?: number;
  pixTipo?: PixTipo;
  pixChave?: string;
  pixTitular?: string;
  cnvNumero?: string;
  cnvValidade?: string;
  reciclagemValidade?: string;
  cnvConferidoEm?: string;
  cnvConferidoPor?: string;
  cnvDeclaracaoUrl?: string;
  observacoes?: string;
  camposExtras?: Record<string, unknown>;
  podeAutorizarSubstituicao?: boolean;
  autorizadorConcedidoPor?: string | null;
  autorizadorConcedidoEm?: string | null;
  status?: SituacaoDoPrestador;
  provisorio?: boolean;
  origemCadastro?: 'link';
  consentimentoEm?: string;
  antifraudeLiberadoPor?: string;
  antifraudeLiberadoEm?: string;
  motivoBloqueio?: string;
  temBiometria?: boolean;
  biometriaAtualizadaEm?: string;
  fotoUrl?: string | null;
  fotoDesatualizada?: boolean;
  criadoEm?: unknown;
  atualizadoEm?: unknown;
}

/** Amostra aprendida: lista simples (do cadastro pelo link) ou `{ d }` (da porta). */
export type AmostraGuardada = number[] | { d: number[] };

/** Rosto de um prestador (`biometria_eventos`); `funcionarioId` guarda o id do PRESTADOR. */
export interface BiometriaPrestador {
  id: string;
  funcionarioId?: string;
  nome?: string;
  descriptor?: number[];
  ativo?: boolean;
  fotoUrl?: string | null;
  descriptorV2?: number[];
  descriptorV2Em?: string;
  descriptorV2Origem?: 'recomputo';
  amostras?: AmostraGuardada[];
  amostrasOrigem?: 'cadastro';
  amostrasAtualizadaEm?: string;
  amostrasV2?: { d: number[] }[];
  reparadoEm?: string;
  reparadoMotivo?: string;
  substituidoEm?: string;
  substituidoMotivo?: string;
  criadoEm?: unknown;
  atualizadoEm?: unknown;
}

export interface MudancaDoHistorico {
  campo: string;
  de: string;
  para: string;
}

/** Uma gravação que mudou algo (`prestadores_historico`). */
export interface HistoricoPrestador {
  id?: string;
  prestadorId: string;
  nome: string;
  em: string;
  /** "central" no escritório; outro valor = pelo link de atualização. */
  origem: string;
  por: string;
  mudancas: MudancaDoHistorico[];
  trocouRosto: boolean;
}

/** Pergunta própria da empresa (`camposCadastro` de `config/eventos`). */
export interface PerguntaDaEmpresa {
  id: string;
  rotulo: string;
  tipo: TipoCampoExtra;
  obrigatorio?: boolean;
  ativo?: boolean;
  ajuda?: string;
  opcoes?: string[];
  soParaFuncoes?: string[];
}

/** Entrada da lista única de campos: os seis fixos e as perguntas da empresa. */
export interface CampoDoCadastro {
  id: string;
  rotulo: string;
  ajuda: string;
  tipo: TipoDoCampo;
  fixo: boolean;
  soParaFuncoes: string[];
  porLei: boolean;
  obrigatorio: boolean;
  opcoes?: string[];
}

export interface PendenciaDoCadastro {
  id: string;
  rotulo: string;
  porLei: boolean;
}

/** O que o módulo lê das configurações de eventos. */
export interface ConfigDoCadastro {
  camposCadastro?: (PerguntaDaEmpresa | null | undefined)[];
  camposObrigatorios?: string[];
}
