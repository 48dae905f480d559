import type { Page } from 'playwright-core';

export const menuPrincipal = (p: Page) => p.getByRole('complementary', { name: 'Menu principal' });

/** Abre a página pelo item do menu; a seção da página aberta já vem expandida, e clicar nela de novo a fecharia. */
export async function abrirPeloMenu(p: Page, secao: string, item: string): Promise<void> {
  const link = menuPrincipal(p).getByRole('link', { name: item });
  if (!(await link.isVisible())) await menuPrincipal(p).getByRole('button', { name: secao }).click();
  await link.click();
}
