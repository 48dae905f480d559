import type { Browser, Page } from 'playwright-core';
import { ADMIN_DO_E2E } from './backEnd';
import { enderecoDaPagina } from './paginasDeTeste';

/**
 * Abre a página de teste do chão do painel como o administrador, com o relógio do navegador
 * parado em `agoraMs` (São Paulo); `extras` vai na consulta (blocos, peças).
 */
export async function abrirPainelDeTeste(
  navegador: Browser,
  urlDaFrente: string,
  agoraMs: number,
  modo: 'tela' | 'tv',
  viewport: { width: number; height: number },
  extras: Record<string, string>,
): Promise<Page> {
  const contexto = await navegador.newContext({ viewport, timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });
  await contexto.clock.setFixedTime(new Date(agoraMs));
  const p = await contexto.newPage();
  p.on('console', (m) => m.type() === 'error' && console.log(`[página] ${m.text()}`));
  await p.goto(enderecoDaPagina(urlDaFrente, 'painel', { email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha, modo, ...extras }));
  await p.waitForSelector('body[data-pronta="sim"]');
  return p;
}
