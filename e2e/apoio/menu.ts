import type { Page } from 'playwright-core';
import { esperarAte } from './espera';

export const menuPrincipal = (p: Page) => p.getByRole('complementary', { name: 'Menu principal' });

/**
 * Abre a página pelo item do menu. A seção da página aberta se expande sozinha, e a troca de
 * rota logo depois da entrada pode expandi-la entre a leitura e o clique, que a fecharia: abre
 * a seção até o item aparecer.
 */
export async function abrirPeloMenu(p: Page, secao: string | RegExp, item: string, exato = false): Promise<void> {
  const link = menuPrincipal(p).getByRole('link', { name: item, exact: exato });
  const botao = menuPrincipal(p).getByRole('button', { name: secao });
  await esperarAte(
    `o item "${item}" à vista no menu`,
    async () => {
      if (await link.isVisible()) return true;
      if ((await botao.getAttribute('aria-expanded')) !== 'true') await botao.click();
      return false;
    },
    (visivel) => visivel,
  );
  await link.click();
}
