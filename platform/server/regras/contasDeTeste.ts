import { initializeApp } from '../../client/app';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../client/auth';
import { abrirBanco, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import type { PlataformaDeTeste } from '../arquivos/plataformaDeTeste';

export interface ContaDeTeste {
  uid: string;
  banco: Banco;
  app: ReturnType<typeof initializeApp>;
}

let apps = 0;

/**
 * Cria a conta do ambiente, entra por um aplicativo cliente só dela e grava o
 * perfil em `orgs/<orgId>/usuarios/<uid>`, como as regras o leem.
 */
export async function entrarComPerfil(
  p: PlataformaDeTeste,
  email: string,
  perfil: MapaArmazenado,
  orgId = 'A',
): Promise<ContaDeTeste> {
  const conta = await p.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  const app = initializeApp({ urlDoServidor: p.servidor.url, nome: `regras-${++apps}` });
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  await p.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: perfil });
  return { uid: conta.uid, banco: abrirBanco(app), app };
}

/** 'permitido' quando a operação passa; senão o código do erro (`permission-denied`...). */
export const codigo = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string }) => e.code ?? String(e),
  );
