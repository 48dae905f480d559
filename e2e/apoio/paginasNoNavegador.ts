import type { Browser } from 'playwright-core';
import type { BackEndDeTeste } from './backEnd';
import { FrenteDeTeste } from './frente';
import { lancarChromium } from './navegador';
import { construirPaginasDeTeste } from './paginasDeTeste';

/** Liga o back end, a frente que serve as páginas de teste e um Chromium (com `argumentosDoChromium`). */
export async function abrirPaginasDeTeste(
  backEnd: BackEndDeTeste,
  argumentosDoChromium: readonly string[] = [],
): Promise<{ frente: FrenteDeTeste; navegador: Browser }> {
  await backEnd.ligar();
  const frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  const navegador = await lancarChromium(argumentosDoChromium);
  return { frente, navegador };
}

/** Fecha o que `abrirPaginasDeTeste` abriu, mesmo que ela tenha parado no meio. */
export async function fecharPaginasDeTeste(backEnd: BackEndDeTeste, frente?: FrenteDeTeste, navegador?: Browser): Promise<void> {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
}
