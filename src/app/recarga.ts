import { versaoPublicada, type EstadoDaVersao } from './versaoPublicada';

/** Chave (por aba) da marca da última recarga automática feita nesta aba. */
export const CHAVE_DA_MARCA_DE_RECARGA = 'app:recarregouPorVersao';

function armazenamentoDaAba(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Recarrega a página uma vez por marca: se a última recarga desta aba já foi por
 * ela, não recarrega (devolve false) e o erro segue para quem o mostra.
 */
export function recarregarUmaVez(marca: string, recarregar: () => void = () => window.location.reload()): boolean {
  const aba = armazenamentoDaAba();
  try {
    if (aba?.getItem(CHAVE_DA_MARCA_DE_RECARGA) === marca) return false;
    aba?.setItem(CHAVE_DA_MARCA_DE_RECARGA, marca);
  } catch {
    // Sem como guardar a marca, recarrega assim mesmo.
  }
  recarregar();
  return true;
}

export function limparMarcaDeRecarga(): void {
  try {
    armazenamentoDaAba()?.removeItem(CHAVE_DA_MARCA_DE_RECARGA);
  } catch {
    // Nada a limpar.
  }
}

/**
 * O empacotador avisa com `vite:preloadError` quando um pedaço de código não carrega. Só uma
 * versão nova publicada (o pedaço antigo sumiu do servidor) recarrega a página, uma vez por essa
 * causa; com o servidor fora do ar, recarregar daria na página de erro do navegador. A falha não é
 * engolida: segue para quem importou o pedaço (o carregador das telas espera o servidor voltar).
 */
export function ouvirFalhaDePreCarga(
  alvo: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  recarregar?: () => void,
  versao: () => Promise<EstadoDaVersao> = () => versaoPublicada(),
): () => void {
  const ouvinte = () => {
    void versao().then((estado) => {
      if (estado === 'nova') recarregarUmaVez('preload', recarregar);
    });
  };
  alvo.addEventListener('vite:preloadError', ouvinte);
  return () => alvo.removeEventListener('vite:preloadError', ouvinte);
}
