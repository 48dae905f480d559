/**
 * Quanto uma gravação adiada espera a página ficar ociosa antes de ir assim mesmo: mais que a
 * carga de uma tela grande, para o cache não disputar com ela a vez da página.
 */
export const ESPERA_MAXIMA_OCIOSA_MS = 3000;

interface JanelaOciosa {
  requestIdleCallback?: (f: () => void, opcoes?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
  document?: { visibilityState?: string; addEventListener?: (tipo: string, f: () => void) => void; removeEventListener?: (tipo: string, f: () => void) => void };
  addEventListener?: (tipo: string, f: () => void) => void;
  removeEventListener?: (tipo: string, f: () => void) => void;
}

/** Há uma página à vista disputando a vez (um navegador, aba visível). */
export function paginaAVista(): boolean {
  const g = globalThis as JanelaOciosa;
  return typeof g.requestIdleCallback === 'function' && g.document?.visibilityState !== 'hidden';
}

/** Chama `fazer` quando a aba some da vista ou a página vai fechar; devolve a função que desiste. */
export function aoEsconderAPagina(fazer: () => void): () => void {
  const g = globalThis as JanelaOciosa;
  const aoMudar = () => {
    if (g.document?.visibilityState === 'hidden') fazer();
  };
  g.document?.addEventListener?.('visibilitychange', aoMudar);
  g.addEventListener?.('pagehide', fazer);
  return () => {
    g.document?.removeEventListener?.('visibilitychange', aoMudar);
    g.removeEventListener?.('pagehide', fazer);
  };
}

/** A próxima volta do laço, depois do que já espera (uma entrega, um clique). */
export function depoisDaVolta(): Promise<void> {
  return new Promise((ok) => setTimeout(ok, 0));
}

/**
 * Chama `fazer` quando a página estiver ociosa (ou no máximo depois de
 * ESPERA_MAXIMA_OCIOSA_MS); devolve a função que desiste. Sem essa espera no ambiente
 * (ou com a aba escondida, onde ela tarda), vai na próxima volta do laço.
 */
export function quandoOcioso(fazer: () => void): () => void {
  const g = globalThis as JanelaOciosa;
  if (paginaAVista() && g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(fazer, { timeout: ESPERA_MAXIMA_OCIOSA_MS });
    return () => g.cancelIdleCallback!(id);
  }
  const t = setTimeout(fazer, 0);
  return () => clearTimeout(t);
}
