import { initializeApp } from '../../client/app';
import { obterAutenticacao, signInAnonymously, signInWithEmailAndPassword } from '../../client/auth';
import { abrirBanco, onSnapshot, type Banco, type DocumentReference, type Query } from '../../client/banco';
import { ErroDaPlataforma, type MapaArmazenado } from '../../protocol';
import type { ClaimsDaConta } from '../contexto';
import type { PlataformaDeTeste } from '../arquivos/plataformaDeTeste';

export interface ContaDeTeste {
  uid: string;
  banco: Banco;
  app: ReturnType<typeof initializeApp>;
}

let apps = 0;

const novoApp = (p: PlataformaDeTeste) => initializeApp({ urlDoServidor: p.servidor.url, nome: `regras-${++apps}` });

/** Cria a conta do ambiente e entra por um aplicativo cliente só dela, sem gravar perfil. */
export async function entrarNaConta(p: PlataformaDeTeste, email: string, claims?: ClaimsDaConta): Promise<ContaDeTeste> {
  const conta = await p.auth.criarConta({ email, senha: 'senha-de-teste', claims });
  const app = novoApp(p);
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return { uid: conta.uid, banco: abrirBanco(app), app };
}

/**
 * Cria a conta do ambiente, entra por um aplicativo cliente só dela e grava o
 * perfil em `orgs/<orgId>/usuarios/<uid>`, como as regras o leem. O perfil pode
 * vir do uid, para os que o repetem.
 */
export async function entrarComPerfil(
  p: PlataformaDeTeste,
  email: string,
  perfil: MapaArmazenado | ((uid: string) => MapaArmazenado),
  orgId = 'A',
): Promise<ContaDeTeste> {
  const conta = await entrarNaConta(p, email, { orgId });
  await p.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: typeof perfil === 'function' ? perfil(conta.uid) : perfil });
  return conta;
}

/** Uma conta anônima; com claims, pareada como o pareamento faria. */
export async function entrarAnonimo(p: PlataformaDeTeste, claims?: ClaimsDaConta): Promise<ContaDeTeste> {
  const app = novoApp(p);
  const { user } = await signInAnonymously(obterAutenticacao(app));
  if (claims) {
    await p.auth.definirClaims(user.uid, claims);
    await user.getIdToken(true);
  }
  return { uid: user.uid, banco: abrirBanco(app), app };
}

/**
 * As contas de um teste pelo apelido (`bancos.ana`, `uids.ana`), para as tabelas
 * de casos. Cada uma entra como `<apelido>@<dominio>` com o perfil ativo e o apelido como nome.
 */
export function elencoDeTeste(dominio: string) {
  const bancos: Record<string, Banco> = {};
  const uids: Record<string, string> = {};
  async function entrar(p: PlataformaDeTeste, nome: string, perfil: Record<string, unknown>, orgId = 'A'): Promise<void> {
    const conta = await entrarComPerfil(p, `${nome}@${dominio}`, { ativo: true, nome, ...perfil }, orgId);
    bancos[nome] = conta.banco;
    uids[nome] = conta.uid;
  }
  return { bancos, uids, entrar };
}

/** 'permitido' quando a operação passa; senão o código do erro (`permission-denied`...). */
export const codigo = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string }) => e.code ?? String(e),
  );

/** Abre a escuta e devolve o primeiro desfecho: 'permitido' na primeira entrega, ou o código do erro. */
export function escuta(alvo: DocumentReference | Query): Promise<string> {
  return new Promise((resolver) => {
    let parar = () => {};
    const fim = (r: string) => {
      resolver(r);
      setTimeout(() => parar(), 0);
    };
    parar =
      'path' in alvo && alvo.type === 'document'
        ? onSnapshot(alvo, () => fim('permitido'), (e) => fim(e.code))
        : onSnapshot(alvo as Query, () => fim('permitido'), (e) => fim(e.code));
  });
}

/** 'permitido' quando o porteiro deixa passar; senão o código do erro da plataforma (outros erros sobem). */
export async function desfechoDoPorteiro(conferir: () => Promise<unknown>): Promise<string> {
  try {
    await conferir();
    return 'permitido';
  } catch (e) {
    if (e instanceof ErroDaPlataforma) return e.code;
    throw e;
  }
}
