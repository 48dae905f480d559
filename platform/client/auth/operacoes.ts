import { ROTAS_DE_AUTENTICACAO as ROTAS, type SessaoNoFio } from '../../protocol/autenticacao';
import type { Autenticacao, OuvinteDaConta } from './autenticacao';
import { ErroDeAutenticacao } from './erros';
import { pedirAutenticacao } from './pedidos';
import type { Usuario } from './usuario';

export interface CredencialDoUsuario {
  user: Usuario;
}

export interface CredencialDeEmail {
  readonly providerId: 'password';
  readonly email: string;
  readonly senha: string;
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  credential(email: string, senha: string): CredencialDeEmail {
    return { providerId: 'password', email, senha };
  },
};

/**
 * Avisa a conta atual agora e depois a cada mudança: entrada, saída e cada
 * renovação do token (as claims podem mudar na mesma conta).
 */
export function onAuthStateChanged(auth: Autenticacao, ouvinte: OuvinteDaConta): () => void {
  let ativo = true;
  const parar = auth.ouvir((u) => ativo && ouvinte(u));
  queueMicrotask(() => {
    if (ativo) ouvinte(auth.currentUser);
  });
  return () => {
    ativo = false;
    parar();
  };
}

async function entrar(auth: Autenticacao, rota: string, corpo: unknown): Promise<CredencialDoUsuario> {
  const sessao = await pedirAutenticacao<SessaoNoFio>(auth.app, rota, corpo);
  const anterior = auth.refreshAtual();
  const user = auth.abrir(sessao);
  // Entrar por cima de outra sessão encerra a anterior no servidor.
  if (anterior) void pedirAutenticacao(auth.app, ROTAS.sair, { refreshToken: anterior }).catch(() => undefined);
  return { user };
}

export function signInWithEmailAndPassword(auth: Autenticacao, email: string, senha: string): Promise<CredencialDoUsuario> {
  return entrar(auth, ROTAS.entrar, { email, senha });
}

/** Entra com empresa + nome de usuário: o servidor acha a conta do nome na própria entrada. */
export function signInWithLoginName(auth: Autenticacao, orgId: string, usuario: string, senha: string): Promise<CredencialDoUsuario> {
  return entrar(auth, ROTAS.entrar, { orgId, usuario, senha });
}

export function signInAnonymously(auth: Autenticacao): Promise<CredencialDoUsuario> {
  return entrar(auth, ROTAS.anonimo, {});
}

export function signInWithCustomToken(auth: Autenticacao, token: string): Promise<CredencialDoUsuario> {
  return entrar(auth, ROTAS.tokenPersonalizado, { token });
}

/** Sai já neste aparelho; a revogação no servidor é tentada, e uma falha de rede não impede a saída. */
export async function signOut(auth: Autenticacao): Promise<void> {
  const refresh = auth.fecharLocal();
  if (refresh) await pedirAutenticacao(auth.app, ROTAS.sair, { refreshToken: refresh }).catch(() => undefined);
}

function autenticacaoDe(usuario: Usuario): Autenticacao {
  const auth = usuario.dono as Autenticacao;
  if (auth.currentUser !== usuario) {
    throw new ErroDeAutenticacao('unauthenticated', 'Esta sessão já foi encerrada. Entre novamente.');
  }
  return auth;
}

/** Confirma a senha de novo; abre a janela de 5 minutos das operações sensíveis. */
export async function reauthenticateWithCredential(
  usuario: Usuario,
  credencial: CredencialDeEmail,
): Promise<CredencialDoUsuario> {
  const auth = autenticacaoDe(usuario);
  const token = await usuario.getIdToken();
  const sessao = await pedirAutenticacao<SessaoNoFio>(
    auth.app,
    ROTAS.reautenticar,
    { email: credencial.email, senha: credencial.senha, refreshToken: auth.refreshAtual() ?? undefined },
    token,
  );
  return { user: auth.abrir(sessao) };
}

/** Troca a senha da conta atual; pede entrada recente ('auth/requires-recent-login'). */
export async function updatePassword(usuario: Usuario, novaSenha: string): Promise<void> {
  const auth = autenticacaoDe(usuario);
  const token = await usuario.getIdToken();
  const sessao = await pedirAutenticacao<SessaoNoFio>(auth.app, ROTAS.trocarSenha, { novaSenha }, token);
  auth.abrir(sessao);
}
