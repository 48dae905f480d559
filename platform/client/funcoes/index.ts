import type { App } from '../app';
import { chamarServidor } from '../http';
import { PREFIXO_DAS_FUNCOES, type RespostaDeFuncao } from '../../protocol/funcoes';

export interface Funcoes {
  readonly app: App;
}

const instancias = new WeakMap<App, Funcoes>();

export function obterFuncoes(app: App): Funcoes {
  let f = instancias.get(app);
  if (!f) {
    f = { app };
    instancias.set(app, f);
  }
  return f;
}

/**
 * Função do servidor por nome; o token da conta atual vai junto. Recusa com um
 * erro de `code` e `message` (a mensagem do servidor, pronta para mostrar).
 */
export function httpsCallable<P = unknown, R = unknown>(
  funcoes: Funcoes,
  nome: string,
): (payload?: P) => Promise<{ data: R }> {
  return async (payload?: P) => {
    const r = await chamarServidor<RespostaDeFuncao<R>>(
      funcoes.app,
      PREFIXO_DAS_FUNCOES + encodeURIComponent(nome),
      payload ?? {},
    );
    return { data: r.resultado };
  };
}
