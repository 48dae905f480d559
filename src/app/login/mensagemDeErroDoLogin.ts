import { ErroDeAutenticacao } from '../../../platform/client/auth';

/** O código de uma falha vinda da autenticação; null quando ela não veio de lá. */
export function codigoDaAutenticacao(erro: unknown): string | null {
  if (erro instanceof ErroDeAutenticacao) return erro.code;
  const code = typeof erro === 'object' && erro !== null ? (erro as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

const CREDENCIAIS_ERRADAS = ['auth/invalid-credential', 'auth/invalid-login-credentials', 'auth/wrong-password', 'auth/user-not-found'];

/**
 * A frase que a tela de login mostra para a falha, conforme se entra com usuário ou e-mail. Sem
 * resposta com o aparelho em rede (`semServidor`), a falta é do servidor, não da internet.
 */
export function mensagemDeErroDoLogin(erro: unknown, modoUsuario: boolean, semServidor = false): string {
  const code = codigoDaAutenticacao(erro);
  if (code === null) return 'Erro inesperado ao entrar.';
  if (CREDENCIAIS_ERRADAS.includes(code)) return modoUsuario ? 'Empresa, usuário ou senha incorretos.' : 'E-mail ou senha incorretos.';
  if (code === 'auth/invalid-email') return modoUsuario ? 'Usuário inválido.' : 'E-mail inválido.';
  if (code === 'auth/too-many-requests') return 'Muitas tentativas. Tente novamente mais tarde.';
  if (code === 'auth/network-request-failed') return semServidor ? 'O servidor não respondeu — a internet do aparelho está funcionando; tente de novo em instantes.' : 'Sem conexão com a internet.';
  return 'Não foi possível entrar. Tente novamente.';
}
