import { useEffect } from 'react';
import { signInAnonymously, signInWithEmailAndPassword } from '../../platform/client/auth';
import { doc, onSnapshot } from '../../platform/client/banco';
import type { AmbienteDeTeste } from '../../platform/server/auth/ambienteDeTeste';
import type { ClaimsDaConta as ClaimsDoServidor } from '../../platform/server/contexto';
import { autenticacao, bancoDeDados, exigir, iniciarBackend, obterOrgId } from './backend';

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

/**
 * Só testes: espera o servidor responder tudo o que este cliente já assinou. O socket trata os
 * pedidos na ordem, uma carga inicial por vez: a resposta de uma assinatura aberta agora vem
 * depois das que foram pedidas antes. "Nada mais chegou" vira "tudo o que foi pedido já teve
 * resposta", sem esperar um tempo. Quem chama já deixou a tela pedir o que ia pedir. Vale para
 * resultados que cabem num quadro do socket (os dos testes): um resultado grande sai aos pedaços,
 * revezando com os outros.
 */
export function esperarRespostasAoVivo(limiteMs = 10_000): Promise<void> {
  const banco = exigir(bancoDeDados, 'banco');
  const uid = exigir(autenticacao, 'auth').currentUser?.uid ?? 'ninguem';
  return new Promise((ok, falha) => {
    let respondeu = false;
    let parar: (() => void) | null = null;
    const prazo = setTimeout(() => {
      parar?.();
      falha(new Error(`o servidor não respondeu às assinaturas em ${limiteMs} ms`));
    }, limiteMs);
    const fim = () => {
      if (respondeu) return;
      respondeu = true;
      clearTimeout(prazo);
      // A entrega pode vir antes de onSnapshot devolver a função que para.
      queueMicrotask(() => parar?.());
      ok();
    };
    // A resposta vale recusada ou não: a recusa também é a resposta do servidor.
    parar = onSnapshot(doc(banco, `orgs/${obterOrgId()}/usuarios/${uid}`), (s) => !s.metadata.fromCache && fim(), fim);
  });
}

/**
 * Só testes: usa um gancho ao lado da tela e entrega o valor depois de cada pintura. Com o mesmo
 * gancho (a mesma escuta dividida), a entrega que a sonda viu a tela viu na mesma volta, e os
 * efeitos dessa volta já rodaram.
 */
export function Sonda<T>({ usar, aoVer }: { usar: () => T; aoVer: (valor: T) => void }): null {
  const valor = usar();
  useEffect(() => {
    aoVer(valor);
  });
  return null;
}
