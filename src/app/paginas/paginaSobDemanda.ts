import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { carregarComRecarga } from './carregarComRecarga';

/** Carregador do módulo de uma página: exporta o componente sob o nome `N`. */
export type CarregadorDePagina<N extends string> = () => Promise<{ [K in N]: ComponentType }>;

export type PaginaRegistrada = LazyExoticComponent<ComponentType>;

/**
 * Componente que busca o módulo da página na primeira vez que aparece. O nome da
 * exportação é também a marca da recarga automática.
 */
export function paginaSobDemanda<N extends string>(carregar: CarregadorDePagina<N>, nomeDaExportacao: N): PaginaRegistrada {
  return lazy(async () => {
    const modulo = await carregarComRecarga(carregar, nomeDaExportacao);
    const pagina = modulo[nomeDaExportacao];
    if (!pagina) throw new Error(`O módulo da página não exporta ${nomeDaExportacao}.`);
    return { default: pagina };
  });
}
