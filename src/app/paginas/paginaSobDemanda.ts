import type { ComponentType, LazyExoticComponent } from 'react';
import { carregarComRecarga } from './carregarComRecarga';
import { lazyAdiantavel, moduloAdiantavel } from './lazyAdiantavel';

/** Carregador do módulo de uma página: exporta o componente sob o nome `N`. */
export type CarregadorDePagina<N extends string> = () => Promise<{ [K in N]: ComponentType }>;

export type PaginaRegistrada = LazyExoticComponent<ComponentType> & {
  /**
   * Pede o código já, sem esperar a página aparecer; termina quando ele chega ou falha
   * (a falha fica para a carga de verdade, com a nova tentativa e a recarga).
   */
  preCarregar(): Promise<void>;
  /** O código já chegou: a página desenha na hora. */
  chegou(): boolean;
};

/**
 * Componente que busca o módulo da página na primeira vez que aparece (ou antes, por
 * `preCarregar`). O nome da exportação é também a marca da recarga automática.
 */
export function paginaSobDemanda<N extends string>(carregar: CarregadorDePagina<N>, nomeDaExportacao: N): PaginaRegistrada {
  const modulo = moduloAdiantavel(carregar);
  const Pagina = lazyAdiantavel(
    modulo,
    (m) => {
      const pagina = m[nomeDaExportacao];
      if (!pagina) throw new Error(`O módulo da página não exporta ${nomeDaExportacao}.`);
      return pagina;
    },
    () => carregarComRecarga(() => modulo.buscar(), nomeDaExportacao),
  );
  return Object.assign(Pagina, {
    preCarregar: () => modulo.buscar().then(
      () => undefined,
      () => undefined,
    ),
    chegou: () => modulo.chegado() !== undefined,
  });
}
