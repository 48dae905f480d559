import type { ComponentType } from 'react';
import { carregarComRecarga } from './carregarComRecarga';
import { moduloAdiantavel } from './lazyAdiantavel';
import { telaSobDemanda, type TelaSobDemanda } from './telaSobDemanda';

/** Carregador do módulo de uma página: exporta o componente sob o nome `N`. */
export type CarregadorDePagina<N extends string> = () => Promise<{ [K in N]: ComponentType }>;

export type PaginaRegistrada = TelaSobDemanda;

/**
 * Componente que busca o módulo da página na primeira vez que aparece (ou antes, por
 * `preCarregar`). O nome da exportação é também a marca da recarga automática.
 */
export function paginaSobDemanda<N extends string>(carregar: CarregadorDePagina<N>, nomeDaExportacao: N): PaginaRegistrada {
  const modulo = moduloAdiantavel(carregar);
  return telaSobDemanda(
    modulo,
    (m) => {
      const pagina = m[nomeDaExportacao];
      if (!pagina) throw new Error(`O módulo da página não exporta ${nomeDaExportacao}.`);
      return pagina;
    },
    () => carregarComRecarga(() => modulo.buscar(), nomeDaExportacao),
  );
}
