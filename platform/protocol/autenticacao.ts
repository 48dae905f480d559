/** Rotas HTTP da autenticação e o que viaja nelas. */
export const ROTAS_DE_AUTENTICACAO = {
  entrar: '/api/auth/entrar',
  anonimo: '/api/auth/anonimo',
  tokenPersonalizado: '/api/auth/tokenPersonalizado',
  renovar: '/api/auth/renovar',
  sair: '/api/auth/sair',
  reautenticar: '/api/auth/reautenticar',
  trocarSenha: '/api/auth/trocarSenha',
} as const;

/** Códigos próprios da autenticação, além dos códigos gerais da plataforma. */
export const CODIGOS_DE_AUTENTICACAO = [
  'auth/invalid-credential',
  'auth/invalid-email',
  'auth/invalid-custom-token',
  'auth/too-many-requests',
  'auth/user-disabled',
  'auth/weak-password',
  'auth/requires-recent-login',
  'auth/network-request-failed',
] as const;

export type CodigoDeAutenticacao = (typeof CODIGOS_DE_AUTENTICACAO)[number];

export function ehCodigoDeAutenticacao(valor: unknown): valor is CodigoDeAutenticacao {
  return typeof valor === 'string' && (CODIGOS_DE_AUTENTICACAO as readonly string[]).includes(valor);
}

export const MENSAGENS_DE_AUTENTICACAO: Record<CodigoDeAutenticacao, string> = {
  'auth/invalid-credential': 'E-mail ou senha incorretos.',
  'auth/invalid-email': 'E-mail inválido.',
  'auth/invalid-custom-token': 'Token de acesso inválido ou vencido.',
  'auth/too-many-requests': 'Muitas tentativas. Tente novamente mais tarde.',
  'auth/user-disabled': 'Esta conta foi desativada.',
  'auth/weak-password': 'A senha precisa de pelo menos 6 caracteres.',
  'auth/requires-recent-login': 'Por segurança, entre novamente antes de continuar.',
  'auth/network-request-failed': 'Sem conexão com o servidor.',
};

/** Tamanho mínimo de uma senha. */
export const TAMANHO_MINIMO_DA_SENHA = 6;

/** Resposta de toda rota que abre ou renova uma sessão. */
export interface SessaoNoFio {
  idToken: string;
  refreshToken: string;
  /** Instante (ms desde 1970) em que o token de ID vence. */
  expiraEm: number;
}

export interface PedidoDeEntrada {
  email: string;
  senha: string;
}

export interface PedidoDeReautenticacao extends PedidoDeEntrada {
  /** A sessão que a nova substitui; é revogada. */
  refreshToken?: string;
}

/** O valor da claim `senhaProvisoria` enquanto a pessoa não escolhe a própria senha. */
export const SENHA_PROVISORIA = 'sim';

/** Claims personalizadas de uma conta; só o código do servidor as define. */
export interface ClaimsDaConta {
  orgId?: string;
  deviceRole?: string;
  dispositivoId?: string;
  tipoDispositivo?: string;
  eventoLocalId?: string;
  clienteId?: string;
  /** "sim" enquanto a senha é a provisória dada pelo administrador (ou pelo primeiro início). */
  senhaProvisoria?: string;
}
