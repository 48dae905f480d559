import type { ComponentType, LazyExoticComponent } from 'react';
import { lazyAdiantavel, type ModuloAdiantavel } from './lazyAdiantavel';

/** Uma tela cujo código desce sob demanda, que se pode pedir antes e saber se já chegou. */
export type TelaSobDemanda = LazyExoticComponent<ComponentType> & {
  /**
   * Pede o código já, sem esperar a tela aparecer; termina quando ele chega ou falha
   * (a falha fica para a carga de verdade, com a nova tentativa e a recarga de quem tiver).
   */
  preCarregar(): Promise<void>;
  /** O código já chegou: a tela desenha na hora. */
  chegou(): boolean;
};

/** `lazyAdiantavel` com o pedido adiantado e a pergunta se chegou. */
export function telaSobDemanda<M>(modulo: ModuloAdiantavel<M>, componente: (m: M) => ComponentType, carregar?: () => Promise<M>): TelaSobDemanda {
  return Object.assign(lazyAdiantavel(modulo, componente, carregar), {
    preCarregar: () =>
      modulo.buscar().then(
        () => undefined,
        () => undefined,
      ),
    chegou: () => modulo.chegado() !== undefined,
  });
}
