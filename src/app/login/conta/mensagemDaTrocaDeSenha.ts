import { codigoDaAutenticacao } from '../mensagemDeErroDoLogin';

const SENHA_ATUAL_ERRADA = ['auth/wrong-password', 'auth/invalid-credential', 'auth/invalid-login-credentials'];

/** A frase da falha da troca de senha, conforme o que a autenticação disse. */
export function mensagemDaTrocaDeSenha(erro: unknown, semServidor = false): string {
  const code = codigoDaAutenticacao(erro);
  if (code !== null && SENHA_ATUAL_ERRADA.includes(code)) return 'Senha atual incorreta.';
  if (code === 'auth/weak-password') return 'A nova senha é fraca demais — use pelo menos 6 caracteres.';
  if (code === 'auth/too-many-requests') return 'Muitas tentativas. Aguarde alguns minutos e tente de novo.';
  if (code === 'auth/network-request-failed') return semServidor ? 'O servidor não respondeu — a troca de senha precisa dele; tente de novo em instantes.' : 'Sem internet — a troca de senha precisa de conexão.';
  return 'Não foi possível trocar a senha. Tente novamente.';
}
