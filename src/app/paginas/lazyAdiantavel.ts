import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Um módulo buscado uma vez só, que se pode pedir antes de a tela precisar dele. */
export interface ModuloAdiantavel<M> {
  /** A busca em curso ou já feita; uma falha deixa a próxima chamada tentar de novo. */
  buscar(): Promise<M>;
  /** O módulo, se já chegou. */
  chegado(): M | undefined;
}

export function moduloAdiantavel<M>(carregar: () => Promise<M>): ModuloAdiantavel<M> {
  let promessa: Promise<M> | null = null;
  let modulo: M | undefined;
  return {
    buscar() {
      promessa ??= carregar().then(
        (m) => (modulo = m),
        (erro: unknown) => {
          promessa = null;
          throw erro;
        },
      );
      return promessa;
    },
    chegado: () => modulo,
  };
}

/**
 * `lazy` que, com o módulo já chegado (pedido adiantado na partida), desenha na hora:
 * sem o fallback, e sem os 300 ms que o React segura a troca de um fallback recém-mostrado.
 * Senão, `carregar` busca como de costume.
 */
export function lazyAdiantavel<M>(
  modulo: ModuloAdiantavel<M>,
  componente: (m: M) => ComponentType,
  carregar: () => Promise<M> = () => modulo.buscar(),
): LazyExoticComponent<ComponentType> {
  return lazy(() => {
    const chegado = modulo.chegado();
    if (chegado !== undefined) {
      // O React aceita qualquer thenable: este responde ainda dentro da chamada.
      const pronto = { default: componente(chegado) };
      return { then: (ok: (m: typeof pronto) => void) => ok(pronto) } as unknown as Promise<typeof pronto>;
    }
    return carregar().then((m) => ({ default: componente(m) }));
  });
}
