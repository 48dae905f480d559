/**
 * Quanto uma gravação adiada espera a página ficar ociosa antes de ir assim mesmo: mais que a
 * carga de uma tela grande, para o cache não disputar com ela a vez da página.
 */
export const ESPERA_MAXIMA_OCIOSA_MS = 3000;

interface JanelaOciosa {
  requestIdleCallback?: (f: () => void, opcoes?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
  document?: { visibilityState?: string };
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
  if (g.requestIdleCallback && g.cancelIdleCallback && g.document?.visibilityState !== 'hidden') {
    const id = g.requestIdleCallback(fazer, { timeout: ESPERA_MAXIMA_OCIOSA_MS });
    return () => g.cancelIdleCallback!(id);
  }
  const t = setTimeout(fazer, 0);
  return () => clearTimeout(t);
}
