import type { ComponentType } from 'react';
import type { CarregadorDePagina } from './paginaSobDemanda';

/**
 * Módulo de mentira para páginas que ainda não existem: cada nome exporta o aviso de
 * "Em Construção", carregado sob demanda como uma página de verdade. Quando a tela
 * chega, troca-se só o carregador: `() => import('../../features/<área>/<Página>')`.
 */
export function emConstrucao<N extends string>(...nomes: N[]): CarregadorDePagina<N> {
  return async () => {
    const { PaginaEmConstrucao } = await import('./PaginaEmConstrucao');
    const modulo = {} as Record<N, ComponentType>;
    for (const nome of nomes) modulo[nome] = PaginaEmConstrucao;
    return modulo;
  };
}
