import { signInAnonymously, signInWithEmailAndPassword } from '../../platform/client/auth';
import type { AmbienteDeTeste } from '../../platform/server/auth/ambienteDeTeste';
import type { ClaimsDaConta as ClaimsDoServidor } from '../../platform/server/contexto';
import { autenticacao, exigir, iniciarBackend } from './backend';

let apps = 0;
export const SENHA_DE_TESTE = 'senha-de-teste';

/** Só testes: liga os clientes do aplicativo ao servidor de teste, com uma sessão nova. */
export function ligarAoAmbiente(
  amb: AmbienteDeTeste,
  opcoes: { emailAdministrador?: string; donosDaPlataforma?: string[] } = {},
): void {
  // No happy-dom a página passa a ser servida pelo próprio servidor: sem CORS, como no npm start.
  (globalThis as { happyDOM?: { setURL(url: string): void } }).happyDOM?.setURL(amb.url + '/');
  iniciarBackend({
    configuracao: {
      ok: true,
      config: {
        urlDoServidor: amb.url,
        orgPadrao: 'default-org',
        emailAdministrador: opcoes.emailAdministrador ?? amb.config.emailDoAdministrador ?? '',
        chaveAtestacao: '',
      },
    },
    origem: amb.url,
    donosDaPlataforma: opcoes.donosDaPlataforma ?? amb.config.donosDaPlataforma,
    nomeDoApp: `app-de-teste-${++apps}`,
  });
}

/** Cria a conta no servidor (como a função de usuários faria) e devolve o uid. */
export async function criarConta(amb: AmbienteDeTeste, email: string, claims?: ClaimsDoServidor): Promise<string> {
  return (await amb.auth.criarConta({ email, senha: SENHA_DE_TESTE, claims })).uid;
}

export async function entrarComSenha(email: string): Promise<string> {
  const { user } = await signInWithEmailAndPassword(exigir(autenticacao, 'auth'), email, SENHA_DE_TESTE);
  return user.uid;
}

/** Um quiosque pareado: conta anônima com as claims que o pareamento põe. */
export async function entrarComoAparelho(amb: AmbienteDeTeste, claims: ClaimsDoServidor): Promise<string> {
  const { user } = await signInAnonymously(exigir(autenticacao, 'auth'));
  await amb.auth.definirClaims(user.uid, claims);
  await user.getIdToken(true);
  return user.uid;
}
